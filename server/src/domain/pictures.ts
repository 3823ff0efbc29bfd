/** A picture kind per category; /images/<kind>.svg draws it. */
export type PictureKind = 'starter' | 'soup' | 'salad' | 'bread' | 'curry' | 'biryani' | 'dessert' | 'drink';
/**
 * The picture files are built from this list. The compiler checks that each entry is a
 * PictureKind, but not that every kind is present: one added to the type and forgotten here would
 * compile, and pictureFile would answer undefined for its name.
 */
export const PICTURE_KINDS: readonly PictureKind[] = [
  'starter',
  'soup',
  'salad',
  'bread',
  'curry',
  'biryani',
  'dessert',
  'drink',
];

/** Dish pictures drawn here as small SVGs, one per kind of dish: a plate on a coloured tile. */
const BACKGROUND: Record<PictureKind, [string, string]> = {
  starter: ['#f6a04d', '#e0662a'],
  soup: ['#f3c26b', '#d98d2b'],
  salad: ['#9bd67a', '#4f9f3a'],
  bread: ['#f1d49a', '#c99a4b'],
  curry: ['#f28b5b', '#c2411f'],
  biryani: ['#f7d774', '#d7a21f'],
  dessert: ['#f4a7c0', '#c95c85'],
  drink: ['#8fd3e8', '#3a93b5'],
};

/**
 * The food alone, as SVG fragments without a root element, placed in the 200 by 200 space that
 * pictureSvg sets up, where the plate is centred on (100, 100). Later shapes cover earlier ones,
 * so order matters: the starter's stick comes first and its three pieces lie over it. Each piece
 * turns about its own centre: the first square starts at (62, 112) and is 26 wide, which gives the
 * (75, 125) in its rotation. The Record type makes a missing kind a compile error. This table and
 * BACKGROUND must stay above PICTURE_FILES, which reads both while the module loads.
 */
const FOOD: Record<PictureKind, string> = {
  starter: `<line x1="55" y1="140" x2="150" y2="60" stroke="#8a5a2b" stroke-width="5" stroke-linecap="round"/>
    <rect x="62" y="112" width="26" height="26" rx="6" fill="#c8551f" transform="rotate(-40 75 125)"/>
    <rect x="88" y="90" width="26" height="26" rx="6" fill="#e9b949" transform="rotate(-40 101 103)"/>
    <rect x="114" y="68" width="26" height="26" rx="6" fill="#b8461a" transform="rotate(-40 127 81)"/>
    <circle cx="70" cy="80" r="8" fill="#3f9b45"/><circle cx="135" cy="130" r="6" fill="#3f9b45"/>`,
  soup: `<path d="M50 100 h100 a50 45 0 0 1 -100 0z" fill="#f2efe9" stroke="#d8d2c6" stroke-width="3"/>
    <ellipse cx="100" cy="100" rx="46" ry="10" fill="#d9542b"/>
    <path d="M80 80 q-8 -12 0 -24 M100 78 q-8 -12 0 -24 M120 80 q-8 -12 0 -24" fill="none" stroke="#ffffff"
      stroke-width="4" stroke-linecap="round" opacity="0.8"/>`,
  salad: `<ellipse cx="85" cy="100" rx="30" ry="16" fill="#3f9b45" transform="rotate(-25 85 100)"/>
    <ellipse cx="118" cy="95" rx="30" ry="15" fill="#5cb85c" transform="rotate(20 118 95)"/>
    <ellipse cx="100" cy="118" rx="32" ry="14" fill="#2e7d32"/>
    <circle cx="92" cy="92" r="9" fill="#e53935"/><circle cx="122" cy="112" r="8" fill="#e53935"/>
    <circle cx="80" cy="120" r="6" fill="#fdd835"/>`,
  bread: `<ellipse cx="100" cy="102" rx="55" ry="34" fill="#e8c07a" stroke="#c9964a" stroke-width="3"/>
    <circle cx="80" cy="95" r="5" fill="#a8692b"/><circle cx="110" cy="88" r="4" fill="#a8692b"/>
    <circle cx="122" cy="112" r="6" fill="#a8692b"/><circle cx="92" cy="118" r="4" fill="#a8692b"/>
    <circle cx="70" cy="112" r="3" fill="#a8692b"/>`,
  curry: `<ellipse cx="100" cy="104" rx="52" ry="30" fill="#f2efe9" stroke="#d8d2c6" stroke-width="3"/>
    <ellipse cx="100" cy="100" rx="42" ry="22" fill="#d2461f"/>
    <path d="M78 100 q22 -14 44 0" fill="none" stroke="#fff3e0" stroke-width="4" stroke-linecap="round"/>
    <circle cx="92" cy="92" r="6" fill="#f5deb3"/><circle cx="114" cy="106" r="6" fill="#f5deb3"/>
    <circle cx="104" cy="88" r="3" fill="#2e7d32"/>`,
  biryani: `<path d="M48 118 q52 -80 104 0z" fill="#f9e3a3" stroke="#e0b84f" stroke-width="3"/>
    <g fill="#fff8e1"><rect x="80" y="92" width="10" height="3" rx="1.5"/><rect x="100" y="84" width="10" height="3" rx="1.5"/>
    <rect x="116" y="100" width="10" height="3" rx="1.5"/><rect x="70" y="106" width="10" height="3" rx="1.5"/></g>
    <g fill="#e69a28"><rect x="92" y="100" width="10" height="3" rx="1.5"/><rect x="108" y="94" width="10" height="3" rx="1.5"/></g>
    <ellipse cx="130" cy="78" rx="14" ry="6" fill="#3f9b45" transform="rotate(-30 130 78)"/>`,
  dessert: `<path d="M58 104 h84 a42 30 0 0 1 -84 0z" fill="#f2efe9" stroke="#d8d2c6" stroke-width="3"/>
    <circle cx="86" cy="96" r="17" fill="#8d3b1c"/><circle cx="116" cy="96" r="17" fill="#9c4521"/>
    <circle cx="81" cy="90" r="4" fill="#ffffff" opacity="0.5"/><circle cx="111" cy="90" r="4" fill="#ffffff" opacity="0.5"/>`,
  drink: `<path d="M74 62 h52 l-8 88 h-36z" fill="#ffffff" opacity="0.85" stroke="#d8d2c6" stroke-width="3"/>
    <path d="M78 84 h44 l-6 62 h-32z" fill="#f3b13b"/>
    <line x1="108" y1="48" x2="100" y2="120" stroke="#e53935" stroke-width="5" stroke-linecap="round"/>
    <circle cx="124" cy="66" r="9" fill="#cddc39" stroke="#9e9d24" stroke-width="2"/>`,
};

/**
 * Runs once per kind while the module loads; requests then get the stored text. The colours and
 * the food are inserted as they stand, with no escaping, so both tables must hold well-formed SVG.
 */
function pictureSvg(kind: PictureKind): string {
  const [from, to] = BACKGROUND[kind];
  // Painted from back to front: the tile, a faint shadow, the plate, its inner ring, then the
  // food. The shadow has the plate's radius of 78 but sits 4 units lower, so only a thin crescent
  // shows beneath the plate. The gradient runs from the top left corner to the bottom right. Its
  // id is the same in every picture, which works while each is loaded as its own image; several
  // placed inline in one page would share the id.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="200" height="200" rx="24" fill="url(#g)"/>
  <circle cx="100" cy="104" r="78" fill="#000000" opacity="0.12"/>
  <circle cx="100" cy="100" r="78" fill="#ffffff"/>
  <circle cx="100" cy="100" r="64" fill="none" stroke="#eeeeee" stroke-width="3"/>
  ${FOOD[kind]}
</svg>
`;
}

/** The picture files served under `/images/` (`curry.svg` and the like), drawn once. */
const PICTURE_FILES = new Map<string, string>(PICTURE_KINDS.map((kind) => [`${kind}.svg`, pictureSvg(kind)]));

/** The SVG text of a picture file, or undefined for a name that is not one. */
export const pictureFile = (name: string): string | undefined => PICTURE_FILES.get(name);
