/** An area answer whose keys arrive in an awkward order: "10" must still come after "2". */
const record = (id: string) => ({ id: `d${id}`, area_id: `c${id}`, store_id: `s${id}` });

export const awkwardAreaAnswer = {
  city: { b: 'Bellwood', '10': 'Tenby', '2': 'Ashford' },
  area: {
    '2': { '1': { Central: record('1'), 'north gate': record('2') }, '2': { CENTRAL: record('3') } },
    b: { '01': { 'North Gate': record('4'), Riverside: record('5') } },
    '10': {},
    ghost: { '1': { Nowhere: record('9') } },
  },
};
