/** The first schema: catalogue, accounts, addresses, orders, payments, forms. Money is kept in paise. */
export const sql = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE order_types (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  public_id TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  locality TEXT NOT NULL,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  min_order INTEGER NOT NULL,
  online_payment INTEGER NOT NULL,
  opens_at INTEGER NOT NULL,
  closes_at INTEGER NOT NULL,
  packing_per_unit INTEGER NOT NULL,
  service_percent REAL NOT NULL
);

CREATE TABLE areas (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  position INTEGER NOT NULL
);
CREATE UNIQUE INDEX areas_by_name ON areas(name COLLATE NOCASE);

CREATE TABLE area_services (
  area_id INTEGER NOT NULL REFERENCES areas(id),
  order_type_id INTEGER NOT NULL REFERENCES order_types(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  PRIMARY KEY (area_id, order_type_id)
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX categories_by_store ON categories(store_id, position);

CREATE TABLE dishes (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  price_as_text INTEGER NOT NULL,
  veg INTEGER NOT NULL,
  brief TEXT,
  picture TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX dishes_by_store ON dishes(store_id, category_id, position);

CREATE TABLE pages (
  name TEXT PRIMARY KEY,
  body TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  postcode TEXT NOT NULL DEFAULT '',
  verified INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions(user_id);

CREATE TABLE otps (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX otps_by_user ON otps(user_id, purpose, created_at);

CREATE TABLE reset_tickets (
  ticket_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE login_failures (
  identifier TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  area_id INTEGER NOT NULL REFERENCES areas(id),
  address TEXT NOT NULL,
  landmark TEXT NOT NULL,
  postcode TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX addresses_by_user ON addresses(user_id, id);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  order_type_id INTEGER NOT NULL REFERENCES order_types(id),
  area_id INTEGER REFERENCES areas(id),
  street TEXT NOT NULL,
  landmark TEXT NOT NULL,
  postcode TEXT NOT NULL,
  contact_name TEXT NOT NULL,
  contact_email TEXT NOT NULL,
  contact_phone TEXT NOT NULL,
  instructions TEXT NOT NULL,
  delivery_date TEXT NOT NULL,
  slot_id TEXT NOT NULL,
  slot_label TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  payment INTEGER NOT NULL,
  sub_total INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  tax INTEGER NOT NULL,
  packing INTEGER NOT NULL,
  service INTEGER NOT NULL,
  total INTEGER NOT NULL,
  bill_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  confirmed_at INTEGER,
  payment_token TEXT
);
CREATE INDEX orders_by_user ON orders(user_id, id);

CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  dish_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  line_total INTEGER NOT NULL,
  PRIMARY KEY (order_id, position)
);

CREATE TABLE payments (
  txnid TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  amount INTEGER NOT NULL,
  state TEXT NOT NULL,
  gateway_ref TEXT,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX payments_by_order ON payments(order_id, created_at);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  answers_json TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE reservations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  booking_date TEXT NOT NULL,
  booking_time TEXT NOT NULL,
  veg_adults INTEGER NOT NULL,
  veg_children INTEGER NOT NULL,
  non_veg_adults INTEGER NOT NULL,
  non_veg_children INTEGER NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;
