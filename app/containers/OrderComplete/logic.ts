/** The lines of the thank-you screen: each reported detail only when the server sent one. */
interface OrderCompleteDetails {
  del_time?: string;
  del_date?: string;
  res_address?: string;
  order_id?: string;
}

interface DetailLine {
  name: keyof OrderCompleteDetails;
  text: string;
  lines: number;
}

/**
 * Takes unknown because the server may send other types than declared. A 0 passes, so an order_id
 * of 0 still gives "Order ID : 0"; only undefined, null and '' drop a line.
 */
const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/**
 * The order of the checks is the order of the lines on the screen. Only the address may take two
 * lines, and missing details give an empty list.
 */
export function detailLines(details: OrderCompleteDetails | undefined): DetailLine[] {
  const given = details ?? {};
  const lines: DetailLine[] = [];
  if (filled(given.res_address))
    lines.push({ name: 'res_address', text: `Restaurant Address : ${given.res_address}`, lines: 2 });
  if (filled(given.order_id)) lines.push({ name: 'order_id', text: `Order ID : ${given.order_id}`, lines: 1 });
  if (filled(given.del_date)) lines.push({ name: 'del_date', text: `Delivery Date : ${given.del_date}`, lines: 1 });
  if (filled(given.del_time)) lines.push({ name: 'del_time', text: `Delivery Time : ${given.del_time}`, lines: 1 });
  return lines;
}
