/** The demo chain: order types, cities, areas, stores, menus and text pages. Prices are in paise. */
import { type PictureKind } from '../domain/pictures';
import { DELIVERY, TAKEAWAY } from '../domain/stores';

/**
 * The id is what area_services and orders refer to, and what the types lists of the areas below
 * contain. The schema also makes type and public_id unique, so a further order type needs fresh
 * values for all three.
 */
export const ORDER_TYPES = [
  { id: DELIVERY, type: 1, name: 'Delivery', publicId: '5f2b6c1e9a3d4e7f8a1b2c01' },
  { id: TAKEAWAY, type: 2, name: 'Takeaway', publicId: '5f2b6c1e9a3d4e7f8a1b2c02' },
] as const;

/**
 * Follows the stores table field by field, except for priceFactor, which has no column there: its
 * effect can only reach the database through the dish prices, which are kept per store.
 */
export interface StoreSeed {
  /**
   * Equal to the city's id throughout this data, but the two are separate keys in separate tables,
   * so neither should be used in place of the other.
   */
  id: number;
  name: string;
  /**
   * Plain text that happens to match the name of one of the city's areas; no key ties the two
   * together, so renaming the area leaves this unchanged.
   */
  locality: string;
  address: string;
  lat: number;
  lng: number;
  /**
   * In paise like the prices: 15000 is 150 rupees, and 0 sets no lower limit.
   */
  minOrder: number;
  /**
   * A boolean here but an INTEGER column in the schema, so it has to be turned into 0 or 1 when
   * the row is written.
   */
  onlinePayment: boolean;
  /** Minutes after midnight, store time. */
  opensAt: number;
  /**
   * Same unit as opensAt: 23 * 60 + 30 = 1410 is 23:30. Each store here closes later than it opens
   * and before 1440, so no opening period runs past midnight.
   */
  closesAt: number;
  /**
   * In paise: 500 is 5 rupees.
   */
  packingPerUnit: number;
  /**
   * A true percentage, unlike priceFactor with its hundredths: 2.5 means 2.5 percent. The column
   * is REAL, so the fraction survives.
   */
  servicePercent: number;
  /** Menu price factor in hundredths. */
  priceFactor: number;
}

/**
 * Has no city or store field: both links follow from the city entry that the area is nested in, so
 * moving an area to another city's list changes which store serves it.
 */
export interface AreaSeed {
  /**
   * Primary key across all cities, not just within one. The data keeps ids apart by starting them
   * with the city's id: 11 to 15, 21 to 24, 31 to 34, and 41.
   */
  id: number;
  /**
   * Must be unique over all cities, ignoring the case of A-Z, because of the areas_by_name index;
   * a second "Lake View" or "lake view" in another city would be rejected.
   */
  name: string;
  lat: number;
  lng: number;
  /** Order types this area is served under. */
  types: number[];
}

/**
 * One store per city is built into this shape. The area_services table could give an area a
 * different store for each order type, but these seeds cannot express that.
 */
export interface CitySeed {
  id: number;
  name: string;
  store: StoreSeed;
  areas: AreaSeed[];
}

/**
 * One array shared by every area that refers to it, so changing it through one area would change
 * the others too. Areas with a single order type have their own array.
 */
const both = [DELIVERY, TAKEAWAY];

/**
 * The three stores differ in their rules: Eastmere takes no online payment and has no minimum
 * order, while the price factors are 100, 90 and 110. A base price of 22000 paise thus becomes
 * 22000, 19800 and 24200. The contact page in PAGES repeats the store names and addresses as text,
 * so a change here has to be made there as well.
 */
export const CITIES: CitySeed[] = [
  {
    id: 1,
    name: 'Ravenport',
    store: {
      id: 1,
      name: 'Tavrolin Harbour Kitchen',
      locality: 'Harbour Road',
      address: '14 Harbour Road, Ravenport 560001',
      lat: 12.9716,
      lng: 77.5946,
      minOrder: 15000,
      onlinePayment: true,
      opensAt: 11 * 60,
      closesAt: 23 * 60,
      packingPerUnit: 500,
      servicePercent: 2,
      priceFactor: 100,
    },
    areas: [
      { id: 11, name: 'Harbour Road', lat: 12.9721, lng: 77.5933, types: both },
      { id: 12, name: 'Lake View', lat: 12.9852, lng: 77.6051, types: both },
      { id: 13, name: 'Old Market', lat: 12.9598, lng: 77.5802, types: [DELIVERY] },
      { id: 14, name: 'Cliffside', lat: 12.9934, lng: 77.5721, types: both },
      { id: 15, name: 'Mill Lane', lat: 12.9655, lng: 77.6117, types: [TAKEAWAY] },
    ],
  },
  {
    id: 2,
    name: 'Eastmere',
    store: {
      id: 2,
      name: 'Tavrolin Eastmere Grill',
      locality: 'Station Square',
      address: '3 Station Square, Eastmere 400001',
      lat: 19.076,
      lng: 72.8777,
      minOrder: 0,
      onlinePayment: false,
      opensAt: 8 * 60,
      closesAt: 22 * 60,
      packingPerUnit: 0,
      servicePercent: 0,
      priceFactor: 90,
    },
    areas: [
      { id: 21, name: 'Station Square', lat: 19.0771, lng: 72.8765, types: both },
      { id: 22, name: 'Palm Grove', lat: 19.0893, lng: 72.8651, types: both },
      { id: 23, name: 'Riverside', lat: 19.0642, lng: 72.8903, types: [DELIVERY] },
      { id: 24, name: 'Green Park', lat: 19.0957, lng: 72.8899, types: both },
    ],
  },
  {
    id: 3,
    name: 'Solbridge',
    store: {
      id: 3,
      name: 'Tavrolin Solbridge Central',
      locality: 'Temple Street',
      address: '88 Temple Street, Solbridge 600001',
      lat: 13.0827,
      lng: 80.2707,
      minOrder: 20000,
      onlinePayment: true,
      opensAt: 10 * 60,
      closesAt: 23 * 60 + 30,
      packingPerUnit: 300,
      servicePercent: 2.5,
      priceFactor: 110,
    },
    areas: [
      { id: 31, name: 'Temple Street', lat: 13.0833, lng: 80.2712, types: both },
      { id: 32, name: 'University Road', lat: 13.0102, lng: 80.2354, types: both },
      { id: 33, name: 'Sunset Colony', lat: 13.0512, lng: 80.2501, types: [DELIVERY] },
      { id: 34, name: 'Fort Gate', lat: 13.0961, lng: 80.2871, types: both },
    ],
  },
];

/** Seeded only with LARGE_MENU=1: one store with 10,000 dishes for benchmarks. */
export const LARGE_CITY: CitySeed = {
  id: 4,
  name: 'Benchmark Bay',
  store: {
    id: 4,
    name: 'Tavrolin Test Kitchen',
    locality: 'Test Kitchen Lane',
    address: '1 Test Kitchen Lane, Benchmark Bay 110001',
    lat: 28.6139,
    lng: 77.209,
    minOrder: 0,
    onlinePayment: true,
    opensAt: 6 * 60,
    closesAt: 23 * 60 + 30,
    packingPerUnit: 200,
    servicePercent: 1,
    priceFactor: 100,
  },
  areas: [{ id: 41, name: 'Test Kitchen Lane', lat: 28.6129, lng: 77.2295, types: both }],
};
/**
 * Belongs with LARGE_CITY, the benchmark store.
 */
export const LARGE_MENU_DISHES = 10000;
/**
 * Divides the dish count evenly: 10000 / 20 = 500 dishes per category when they are spread
 * equally.
 */
export const LARGE_MENU_CATEGORIES = 20;

/**
 * A tuple, so position decides the meaning and the labels are only documentation. Name and brief
 * are both strings, and the compiler would not notice them swapped. Dishes with egg are marked
 * false for veg, like those with meat or fish. A null brief fits the nullable column.
 */
type DishSeed = [name: string, veg: boolean, price: number, brief: string | null];

/**
 * The picture kind is set once for the category, not for each dish; single dishes are left out by
 * name through WITHOUT_PICTURE.
 */
interface CategorySeed {
  name: string;
  /**
   * Null for a category without a picture kind, as in the empty Seasonal Specials.
   */
  picture: PictureKind | null;
  dishes: DishSeed[];
}

/**
 * Prices are base values in paise, before a store's priceFactor. The factor can land between whole
 * paise: 23075 at 110 gives 25382.5, while the price column is an INTEGER. Dish names also act as
 * keys for WITHOUT_PICTURE, which matches the exact text, so a dish renamed here must be renamed
 * there too. The last category has no dishes, so code that walks the menu must cope with an empty
 * list.
 */
export const MENU: CategorySeed[] = [
  {
    name: 'Starters',
    picture: 'starter',
    dishes: [
      ['Paneer Tikka', true, 22000, 'Cottage cheese cubes marinated in yoghurt and spices, grilled in the tandoor.'],
      ['Chicken 65', false, 24000, 'Crisp fried chicken tossed with curry leaves and red chilli.'],
      ['Hara Bhara Kebab', true, 18000, 'Spinach, peas and potato patties with mint chutney.'],
      ['Fish Amritsari', false, 32050, 'Gram-flour battered fish, Punjabi style.'],
      ['Gobi Manchurian', true, 17000, 'Cauliflower florets in a tangy Indo-Chinese sauce.'],
      ['Mutton Seekh Kebab', false, 34000, 'Minced mutton skewers with ginger and green chilli.'],
      ['Crispy Corn', true, 16050, null],
      ['Tandoori Prawns', false, 42000, 'Jumbo prawns in a smoky tandoori marinade.'],
    ],
  },
  {
    name: 'Soups',
    picture: 'soup',
    dishes: [
      ['Tomato Shorba', true, 11000, 'Spiced tomato broth with roasted cumin.'],
      ['Sweet Corn Soup', true, 12050, 'Creamy sweet corn with spring onion.'],
      ['Hot and Sour Chicken Soup', false, 14000, 'Peppery broth with shredded chicken.'],
      ['Lemon Coriander Soup', true, 11500, 'Light clear soup with lemon and fresh coriander.'],
      ['Mutton Paya Shorba', false, 18000, null],
      ['Veg Manchow Soup', true, 12500, 'Garlic and soy broth topped with fried noodles.'],
    ],
  },
  {
    name: 'Salads',
    picture: 'salad',
    dishes: [
      ['Garden Salad', true, 13000, 'Seasonal greens, cucumber and cherry tomato.'],
      ['Kachumber', true, 9000, 'Chopped onion, tomato and cucumber with lime.'],
      ['Chicken Caesar Salad', false, 21000, 'Romaine, grilled chicken, parmesan and croutons.'],
      ['Sprout Chaat', true, 12000, 'Moong sprouts with chaat masala and pomegranate.'],
      ['Tandoori Chicken Salad', false, 23075, 'Tandoori chicken strips on crisp lettuce.'],
      ['Greek Salad', true, 19000, null],
    ],
  },
  {
    name: 'Breads',
    picture: 'bread',
    dishes: [
      ['Butter Naan', true, 5000, 'Soft leavened bread brushed with butter.'],
      ['Garlic Naan', true, 6000, 'Naan topped with garlic and coriander.'],
      ['Tandoori Roti', true, 3000, 'Whole-wheat bread from the clay oven.'],
      ['Laccha Paratha', true, 5500, 'Flaky layered whole-wheat bread.'],
      ['Cheese Naan', true, 9050, 'Naan stuffed with melting cheese.'],
      ['Keema Naan', false, 12000, 'Naan filled with spiced minced mutton.'],
      ['Missi Roti', true, 4500, null],
      ['Amritsari Kulcha', true, 6500, 'Stuffed potato kulcha with butter.'],
    ],
  },
  {
    name: 'Main Course Veg',
    picture: 'curry',
    dishes: [
      ['Paneer Butter Masala', true, 26000, 'Paneer in a rich tomato and butter gravy.'],
      ['Dal Makhani', true, 22000, 'Black lentils slow-cooked overnight with cream.'],
      ['Kadai Vegetables', true, 23000, 'Mixed vegetables with bell peppers and kadai masala.'],
      ['Palak Paneer', true, 25000, 'Paneer in a smooth spinach gravy.'],
      ['Chana Masala', true, 19050, 'Chickpeas in a tangy onion-tomato masala.'],
      ['Malai Kofta', true, 27000, 'Cottage cheese dumplings in a cashew gravy.'],
      ['Aloo Gobi', true, 18000, null],
      ['Mushroom Do Pyaza', true, 24000, 'Mushrooms cooked with plenty of onion.'],
    ],
  },
  {
    name: 'Main Course Non-Veg',
    picture: 'curry',
    dishes: [
      ['Butter Chicken', false, 32000, 'Tandoori chicken in a velvety tomato gravy.'],
      ['Chicken Chettinad', false, 31000, 'Fiery Chettinad pepper masala with chicken.'],
      ['Mutton Rogan Josh', false, 38000, 'Kashmiri slow-cooked mutton curry.'],
      ['Fish Curry', false, 35025, 'Coastal fish curry with coconut and kokum.'],
      ['Prawn Masala', false, 42000, 'Prawns in a thick onion-tomato masala.'],
      ['Egg Curry', false, 18000, 'Boiled eggs in a homestyle gravy.'],
      ['Chicken Tikka Masala', false, 33000, null],
      ['Mutton Keema', false, 36000, 'Minced mutton with peas and whole spices.'],
    ],
  },
  {
    name: 'Biryani and Rice',
    picture: 'biryani',
    dishes: [
      ['Veg Biryani', true, 22000, 'Basmati rice layered with vegetables and saffron.'],
      ['Chicken Dum Biryani', false, 29000, 'Hyderabadi dum biryani with tender chicken.'],
      ['Mutton Biryani', false, 36000, 'Slow-cooked mutton and fragrant rice.'],
      ['Egg Biryani', false, 23000, 'Spiced rice with boiled eggs.'],
      ['Jeera Rice', true, 14000, 'Basmati rice tempered with cumin.'],
      ['Curd Rice', true, 12000, 'Rice with yoghurt, mustard and curry leaves.'],
      ['Prawn Pulao', false, 34050, null],
      ['Steamed Rice', true, 10000, 'Plain steamed basmati rice.'],
    ],
  },
  {
    name: 'Desserts',
    picture: 'dessert',
    dishes: [
      ['Gulab Jamun', true, 9000, 'Milk dumplings in rose syrup.'],
      ['Rasmalai', true, 11000, 'Soft paneer discs in saffron milk.'],
      ['Gajar Halwa', true, 12000, 'Slow-cooked carrot pudding with nuts.'],
      ['Kulfi Falooda', true, 14050, 'Kulfi with vermicelli, basil seeds and rose syrup.'],
      ['Chocolate Brownie', true, 15000, 'Warm brownie with chocolate sauce.'],
      ['Phirni', true, 9500, null],
    ],
  },
  {
    name: 'Beverages',
    picture: 'drink',
    dishes: [
      ['Masala Chai', true, 4000, 'Tea brewed with ginger and cardamom.'],
      ['Sweet Lassi', true, 8000, 'Chilled churned yoghurt.'],
      ['Fresh Lime Soda', true, 7000, 'Sweet or salted.'],
      ['Cold Coffee', true, 12000, 'Blended coffee with ice cream.'],
      ['Mango Shake', true, 13050, 'Alphonso mango milkshake.'],
      ['Filter Coffee', true, 5000, 'South Indian decoction coffee.'],
      ['Buttermilk', true, 4500, null],
      ['Mineral Water', true, 2000, 'One litre bottle.'],
    ],
  },
  { name: 'Seasonal Specials', picture: null, dishes: [] },
];

/** Dishes drawn without a picture (the app shows its own placeholder). */
export const WITHOUT_PICTURE = new Set(['Mineral Water', 'Steamed Rice', 'Missi Roti', 'Crispy Corn', 'Phirni']);

/**
 * The key type makes a missing or misspelt page a compile error. Bodies are plain text in which a
 * newline breaks a line and a blank line separates paragraphs. Figures in the terms, such as 5
 * percent GST and the 10 percent discount from 1000 rupees, are fixed wording: they do not follow
 * the billing rules and have to be edited by hand when those change.
 */
export const PAGES: Record<'about' | 'contact' | 'privacy' | 'terms', string> = {
  about:
    'Tavrolin is a family of kitchens in Ravenport, Eastmere and Solbridge. Since 2009 we have cooked North and South Indian classics from fresh produce every morning, and since 2018 we bring them to your door.\n\nEvery outlet has its own menu and its own team; the dishes you see are the ones that kitchen cooks today.',
  contact:
    'Customer care: 1800 200 3000 (10 AM to 10 PM, every day)\nE-mail: care@tavrolin.example\n\nTavrolin Harbour Kitchen, 14 Harbour Road, Ravenport 560001\nTavrolin Eastmere Grill, 3 Station Square, Eastmere 400001\nTavrolin Solbridge Central, 88 Temple Street, Solbridge 600001',
  privacy:
    'We keep your name, e-mail address, mobile number, delivery addresses and orders so that we can deliver your food and show your order history. Passwords are stored only as salted hashes. We do not sell or share your data with third parties, except the payment gateway for online payments and the delivery partner for the address of an order.\n\nTo have your account removed, write to care@tavrolin.example.',
  terms:
    'Prices include packing where shown and are subject to GST at 5 percent. Orders of 1000 rupees and above get a 10 percent discount on the food value. Delivery slots are estimates; an order can be cancelled by calling customer care before it has been accepted by the kitchen. Online payments of cancelled orders are refunded to the original payment method within 7 working days.',
};
