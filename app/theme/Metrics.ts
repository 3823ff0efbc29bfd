// Sizes are density-independent points as they stand: no scaling by screen size or density.
function calcSize(n: number): number {
  return n;
}

export const Metrics = { calcSize };
