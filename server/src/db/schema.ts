// The whole store in one SQLite file. Times are milliseconds since the epoch (UTC); amounts
// are piasters, with the written price text kept beside it where the written form matters.
export const schema = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS home_slides (
  id INTEGER PRIMARY KEY,
  picture TEXT NOT NULL,
  link_category INTEGER,
  link_product_id INTEGER REFERENCES products(id)
);

CREATE TABLE IF NOT EXISTS static_content (
  culture TEXT PRIMARY KEY,
  id INTEGER NOT NULL,
  terms_and_conditions TEXT NOT NULL,
  privacy_policy TEXT NOT NULL,
  delivery_policy TEXT NOT NULL,
  faqs TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS governorates (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS districts (
  id TEXT PRIMARY KEY,
  governorate_id TEXT NOT NULL REFERENCES governorates(id),
  zone_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS districts_by_governorate ON districts(governorate_id, position);

CREATE TABLE IF NOT EXISTS filter_sizes (
  position INTEGER PRIMARY KEY,
  size REAL NOT NULL,
  unit INTEGER NOT NULL
);

-- Narrow, so that listing queries scan and sort it quickly; the texts live beside it.
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  category INTEGER NOT NULL,
  is_bestseller INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  -- price of the first stock line: what cards show, so what the price sorts order by
  display_piasters INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_category ON products(category, is_active);

CREATE TABLE IF NOT EXISTS product_texts (
  product_id INTEGER PRIMARY KEY REFERENCES products(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  short_description_en TEXT NOT NULL,
  short_description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS product_pictures (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

CREATE TABLE IF NOT EXISTS stock_lines (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  size REAL NOT NULL,
  unit INTEGER NOT NULL,
  price TEXT NOT NULL,
  price_piasters INTEGER NOT NULL,
  price_before TEXT,
  quantity INTEGER NOT NULL CHECK (quantity >= 0),
  product_code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS stock_by_product ON stock_lines(product_id, position);
CREATE INDEX IF NOT EXISTS stock_by_size ON stock_lines(size, product_id);

CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  discount REAL NOT NULL,
  discount_type INTEGER NOT NULL,
  apply_for INTEGER NOT NULL,
  order_limit INTEGER NOT NULL,
  usage_count INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  dial_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  phone_with_code TEXT NOT NULL UNIQUE,
  phone_confirmed INTEGER NOT NULL DEFAULT 0,
  -- '!' when no password may be used until one is set through recovery
  password_hash TEXT NOT NULL,
  full_name TEXT,
  email TEXT,
  push_token TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at INTEGER NOT NULL,
  -- a session ends when it has not been used for the server's idle time
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_customer ON sessions(customer_id);

CREATE TABLE IF NOT EXISTS one_time_codes (
  id INTEGER PRIMARY KEY,
  phone_with_code TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  is_spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS codes_by_phone ON one_time_codes(phone_with_code, created_at);

CREATE TABLE IF NOT EXISTS wishlist (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  stock_line_id INTEGER NOT NULL REFERENCES stock_lines(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created_at INTEGER NOT NULL,
  UNIQUE (customer_id, stock_line_id)
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  country TEXT NOT NULL,
  governorate_id TEXT NOT NULL REFERENCES governorates(id),
  district_id TEXT NOT NULL REFERENCES districts(id),
  street TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  building_number TEXT NOT NULL,
  floor_number TEXT NOT NULL,
  apartment_number TEXT NOT NULL,
  landmark TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_by_customer ON addresses(customer_id, id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  -- unguessable reference used in the payment page's address
  ref TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  shipping_address_id INTEGER NOT NULL,
  -- the address as it was when the order was placed; later edits do not move an order
  address TEXT NOT NULL,
  status INTEGER NOT NULL,
  coupon_id INTEGER REFERENCES coupons(id),
  shipping_piasters INTEGER NOT NULL,
  discount_piasters INTEGER,
  payment_method INTEGER NOT NULL,
  -- none (pay on delivery), pending, paid or declined
  payment_state TEXT NOT NULL,
  -- a card order still waiting for payment at this time lapses; null for pay on delivery
  payment_due_at INTEGER,
  is_paid INTEGER NOT NULL,
  cancel_reason TEXT,
  created_at INTEGER NOT NULL,
  -- the client address (an IPv6 client's /64) it was placed from; null in older files
  client_key TEXT
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders(customer_id, id DESC);
-- what the orders placed from one client address hold, and their card payment clock
CREATE INDEX IF NOT EXISTS orders_by_client ON orders(client_key, id DESC);
-- card orders waiting for payment, looked at before every request to cancel the lapsed ones
CREATE INDEX IF NOT EXISTS orders_payment_due ON orders(payment_due_at) WHERE payment_state = 'pending';

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  stock_line_id INTEGER NOT NULL REFERENCES stock_lines(id),
  quantity INTEGER NOT NULL,
  price TEXT NOT NULL,
  price_before TEXT,
  is_returned INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS lines_by_order ON order_lines(order_id, position);

CREATE TABLE IF NOT EXISTS order_status_history (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS history_by_order ON order_status_history(order_id, id);

CREATE TABLE IF NOT EXISTS return_requests (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  phone_number TEXT,
  -- open, completed
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS returns_by_order ON return_requests(order_id, id);

CREATE TABLE IF NOT EXISTS return_request_lines (
  return_request_id INTEGER NOT NULL REFERENCES return_requests(id),
  order_line_id INTEGER NOT NULL REFERENCES order_lines(id),
  PRIMARY KEY (return_request_id, order_line_id)
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_by_customer ON notifications(customer_id, is_read);
`;

/**
 * Brings a file written by an older version of this server up to the schema above: run on the
 * tables the file has, before the schema, whose indexes may name the new columns. All of it
 * runs in one transaction with the schema (see `Store`), so that a crash between a column's
 * ALTER and the UPDATE that fills it leaves the file as it was, to be upgraded again.
 */
export const upgrades: { table: string; column: string; sql: string }[] = [
  {
    table: 'sessions',
    column: 'last_used_at',
    sql: `ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
          UPDATE sessions SET last_used_at = created_at;`,
  },
  {
    table: 'orders',
    column: 'payment_due_at',
    // 1800000: the 30-minute payment window, from when the order was placed.
    sql: `ALTER TABLE orders ADD COLUMN payment_due_at INTEGER;
          UPDATE orders SET payment_due_at = created_at + 1800000 WHERE payment_method = 2;
          DROP INDEX IF EXISTS orders_awaiting_payment;`,
  },
  { table: 'orders', column: 'client_key', sql: 'ALTER TABLE orders ADD COLUMN client_key TEXT;' },
];
