export * from './cardMemo';
export * from './cartFigures';
export * from './quantity';
