export * from './cartFigures';
export * from './cardMemo';
export * from './quantity';
