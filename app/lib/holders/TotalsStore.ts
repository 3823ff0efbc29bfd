/*
 * Keeps the latest totals answer for the whole module, an empty object until one is set.
 */
import { type TotalsAnswer } from '../../../contract/answers/cart';

let totals: Partial<TotalsAnswer> = {};

export const TotalsStore = {
  setTotals(answer: Partial<TotalsAnswer>): Partial<TotalsAnswer> {
    totals = answer;
    return totals;
  },
  getTotals(): Partial<TotalsAnswer> {
    return totals;
  },
};
