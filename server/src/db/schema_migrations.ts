// Each entry runs once, in order; the applied count is kept in user_version.
export const schemaMigrations: readonly string[] = [
  `
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE districts (
    id INTEGER PRIMARY KEY,
    city_id INTEGER NOT NULL REFERENCES cities(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX districts_city ON districts(city_id);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT,
    password_hash TEXT NOT NULL,
    active_role TEXT NOT NULL CHECK (active_role IN ('yuk_veren', 'yuk_tasiyan')),
    avatar_file TEXT,
    company_name TEXT,
    tax_number TEXT,
    about TEXT,
    is_verified INTEGER NOT NULL DEFAULT 0,
    is_active INTEGER NOT NULL DEFAULT 1,
    email_verified INTEGER NOT NULL DEFAULT 0,
    avg_rating REAL,
    city_id INTEGER REFERENCES cities(id),
    district_id INTEGER REFERENCES districts(id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE api_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    device_name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    last_used_at TEXT,
    revoked_at TEXT
  );
  CREATE INDEX api_tokens_user ON api_tokens(user_id);

  CREATE TABLE cargo_listings (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    owner_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    description TEXT,
    cargo_type TEXT NOT NULL,
    weight REAL,
    width REAL,
    height REAL,
    length REAL,
    vehicle_type_preferred TEXT,
    origin_city_id INTEGER NOT NULL REFERENCES cities(id),
    origin_district_id INTEGER REFERENCES districts(id),
    origin_address TEXT,
    destination_city_id INTEGER NOT NULL REFERENCES cities(id),
    destination_district_id INTEGER REFERENCES districts(id),
    destination_address TEXT,
    loading_date TEXT,
    delivery_date TEXT,
    budget_min REAL,
    budget_max REAL,
    currency TEXT NOT NULL DEFAULT 'TRY',
    status TEXT NOT NULL DEFAULT 'active',
    is_featured INTEGER NOT NULL DEFAULT 0,
    views_count INTEGER NOT NULL DEFAULT 0,
    search_text TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX cargo_listings_owner ON cargo_listings(owner_id);

  CREATE TABLE vehicle_listings (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    owner_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    description TEXT,
    vehicle_type TEXT NOT NULL,
    brand TEXT,
    model TEXT,
    year INTEGER,
    plate_number TEXT,
    capacity_ton REAL,
    capacity_m3 REAL,
    origin_city_id INTEGER NOT NULL REFERENCES cities(id),
    destination_city_id INTEGER REFERENCES cities(id),
    available_date TEXT,
    return_date TEXT,
    price_per_km REAL,
    fixed_price REAL,
    has_insurance INTEGER NOT NULL DEFAULT 0,
    has_gps INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'active',
    is_featured INTEGER NOT NULL DEFAULT 0,
    views_count INTEGER NOT NULL DEFAULT 0,
    search_text TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX vehicle_listings_owner ON vehicle_listings(owner_id);

  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    sender_id INTEGER NOT NULL REFERENCES users(id),
    receiver_id INTEGER NOT NULL REFERENCES users(id),
    cargo_listing_id INTEGER REFERENCES cargo_listings(id),
    vehicle_listing_id INTEGER REFERENCES vehicle_listings(id),
    price REAL NOT NULL,
    currency TEXT NOT NULL DEFAULT 'TRY',
    note TEXT,
    status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    CHECK ((cargo_listing_id IS NULL) <> (vehicle_listing_id IS NULL))
  );
  CREATE INDEX offers_sender ON offers(sender_id);
  CREATE INDEX offers_receiver ON offers(receiver_id);
  -- at most one pending offer per sender and listing
  CREATE UNIQUE INDEX offers_one_pending_cargo ON offers(sender_id, cargo_listing_id)
    WHERE status = 'pending' AND cargo_listing_id IS NOT NULL;
  CREATE UNIQUE INDEX offers_one_pending_vehicle ON offers(sender_id, vehicle_listing_id)
    WHERE status = 'pending' AND vehicle_listing_id IS NOT NULL;

  CREATE TABLE conversations (
    id INTEGER PRIMARY KEY,
    low_user_id INTEGER NOT NULL REFERENCES users(id),
    high_user_id INTEGER NOT NULL REFERENCES users(id),
    listing_kind TEXT NOT NULL CHECK (listing_kind IN ('cargo', 'vehicle')),
    listing_id INTEGER NOT NULL,
    last_message_at TEXT,
    created_at TEXT NOT NULL,
    CHECK (low_user_id < high_user_id),
    UNIQUE (low_user_id, high_user_id, listing_kind, listing_id)
  );
  CREATE INDEX conversations_high ON conversations(high_user_id);

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    sender_id INTEGER NOT NULL REFERENCES users(id),
    body TEXT NOT NULL,
    read_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_conversation ON messages(conversation_id, id);

  CREATE TABLE packages (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT,
    price REAL NOT NULL,
    yearly_price REAL NOT NULL,
    currency TEXT NOT NULL DEFAULT 'TRY',
    duration_days INTEGER NOT NULL,
    max_listings INTEGER NOT NULL,
    max_featured INTEGER NOT NULL,
    unlimited_listings INTEGER NOT NULL DEFAULT 0,
    unlimited_featured INTEGER NOT NULL DEFAULT 0,
    can_see_contact INTEGER NOT NULL DEFAULT 0,
    can_message INTEGER NOT NULL DEFAULT 0,
    is_free INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE subscriptions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    package_id INTEGER NOT NULL REFERENCES packages(id),
    status TEXT NOT NULL,
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX subscriptions_user ON subscriptions(user_id);

  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    package_id INTEGER NOT NULL REFERENCES packages(id),
    free_days INTEGER NOT NULL,
    max_uses INTEGER NOT NULL,
    expires_at TEXT
  );

  CREATE TABLE coupon_redemptions (
    id INTEGER PRIMARY KEY,
    coupon_id INTEGER NOT NULL REFERENCES coupons(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    UNIQUE (coupon_id, user_id)
  );
  `,
  // A conversation need not be about a listing. Rebuilding the table is SQLite's way to drop a
  // NOT NULL; openDatabase runs this with foreign keys off, so the messages stay.
  `
  CREATE TABLE conversations_rebuilt (
    id INTEGER PRIMARY KEY,
    low_user_id INTEGER NOT NULL REFERENCES users(id),
    high_user_id INTEGER NOT NULL REFERENCES users(id),
    listing_kind TEXT CHECK (listing_kind IN ('cargo', 'vehicle')),
    listing_id INTEGER,
    last_message_at TEXT,
    created_at TEXT NOT NULL,
    CHECK (low_user_id < high_user_id),
    CHECK ((listing_kind IS NULL) = (listing_id IS NULL)),
    UNIQUE (low_user_id, high_user_id, listing_kind, listing_id)
  );
  INSERT INTO conversations_rebuilt SELECT id, low_user_id, high_user_id, listing_kind, listing_id, last_message_at, created_at
    FROM conversations;
  DROP TABLE conversations;
  ALTER TABLE conversations_rebuilt RENAME TO conversations;
  CREATE INDEX conversations_high ON conversations(high_user_id);
  `,
  // The answer to each keyed write, so a retry of the same action is answered without a second row.
  `
  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    status INTEGER NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, route, key)
  );
  CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
  `,
  // Password-reset links, kept as their hash like the bearer tokens.
  `
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT,
    replaced_at TEXT
  );
  CREATE INDEX password_resets_user ON password_resets(user_id);
  `,
  // A listing is featured only while it is active: whatever closes it (an accepted offer, the owner,
  // the expiry) takes the badge off, so coming back to active never brings it over the quota.
  // The sweep's marks say up to when it has looked, so a plan that ended while the service was
  // down is still noticed.
  `
  UPDATE cargo_listings SET is_featured = 0 WHERE status <> 'active' AND is_featured = 1;
  UPDATE vehicle_listings SET is_featured = 0 WHERE status <> 'active' AND is_featured = 1;
  CREATE TRIGGER cargo_listings_closed_unfeatured AFTER UPDATE OF status ON cargo_listings
    WHEN NEW.status <> 'active' AND NEW.is_featured = 1
    BEGIN UPDATE cargo_listings SET is_featured = 0 WHERE id = NEW.id; END;
  CREATE TRIGGER vehicle_listings_closed_unfeatured AFTER UPDATE OF status ON vehicle_listings
    WHEN NEW.status <> 'active' AND NEW.is_featured = 1
    BEGIN UPDATE vehicle_listings SET is_featured = 0 WHERE id = NEW.id; END;
  CREATE INDEX subscriptions_ends ON subscriptions(ends_at);
  CREATE TABLE sweep_marks (
    name TEXT PRIMARY KEY,
    swept_until TEXT NOT NULL
  );
  `,
  // The key a message was sent under, so the sender's app knows its own message when a poll brings it.
  `
  ALTER TABLE messages ADD COLUMN client_key TEXT;
  CREATE UNIQUE INDEX messages_client_key ON messages(conversation_id, sender_id, client_key) WHERE client_key IS NOT NULL;
  `,
  // Indexes for what the queries filter and sort on, so a request costs the same however much
  // closed history lies beside the open listings. The partial ones hold only active listings:
  // the browse order, and the dates the expiry sweep looks at, so it reads only what is due.
  `
  CREATE INDEX cargo_listings_browse ON cargo_listings(is_featured DESC, created_at DESC, id DESC) WHERE status = 'active';
  CREATE INDEX cargo_listings_due_by_date ON cargo_listings(loading_date) WHERE status = 'active' AND loading_date IS NOT NULL;
  CREATE INDEX cargo_listings_due_by_age ON cargo_listings(created_at) WHERE status = 'active' AND loading_date IS NULL;
  CREATE INDEX vehicle_listings_browse ON vehicle_listings(is_featured DESC, created_at DESC, id DESC) WHERE status = 'active';
  CREATE INDEX vehicle_listings_due_by_date ON vehicle_listings(return_date) WHERE status = 'active' AND return_date IS NOT NULL;
  CREATE INDEX vehicle_listings_due_by_age ON vehicle_listings(created_at) WHERE status = 'active' AND return_date IS NULL;
  DROP INDEX cargo_listings_owner;
  DROP INDEX vehicle_listings_owner;
  CREATE INDEX cargo_listings_owner ON cargo_listings(owner_id, created_at DESC, id DESC);
  CREATE INDEX cargo_listings_owner_status ON cargo_listings(owner_id, status);
  CREATE INDEX vehicle_listings_owner ON vehicle_listings(owner_id, created_at DESC, id DESC);
  CREATE INDEX vehicle_listings_owner_status ON vehicle_listings(owner_id, status);
  CREATE INDEX offers_cargo_listing ON offers(cargo_listing_id, status) WHERE cargo_listing_id IS NOT NULL;
  CREATE INDEX offers_vehicle_listing ON offers(vehicle_listing_id, status) WHERE vehicle_listing_id IS NOT NULL;
  DROP INDEX offers_sender;
  DROP INDEX offers_receiver;
  CREATE INDEX offers_sender ON offers(sender_id, created_at DESC, id DESC);
  CREATE INDEX offers_receiver ON offers(receiver_id, created_at DESC, id DESC);
  CREATE INDEX conversations_listing ON conversations(listing_kind, listing_id) WHERE listing_id IS NOT NULL;
  CREATE INDEX messages_unread ON messages(conversation_id) WHERE read_at IS NULL;
  `,
  // A create's key is kept as long as what it made, not a day: a form sent again much later still finds it.
  `
  ALTER TABLE idempotency_keys ADD COLUMN kept INTEGER NOT NULL DEFAULT 0;
  `,
  // Accepted offers by lane, type and day of acceptance, so a lane's prices are read from a few index
  // pages however long the history. The triggers keep it up to date whatever accepts or undoes an
  // offer. The shipper is a cargo listing's owner, or the sender of an offer on a vehicle; a trip
  // inside one province, or to no named destination, has no kilometres to price by.
  `
  CREATE TABLE lane_deals (
    offer_id INTEGER PRIMARY KEY REFERENCES offers(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('cargo', 'vehicle')),
    type TEXT NOT NULL,
    origin_city_id INTEGER NOT NULL,
    destination_city_id INTEGER NOT NULL,
    shipper_id INTEGER NOT NULL,
    price REAL NOT NULL,
    accepted_at TEXT NOT NULL
  );
  CREATE INDEX lane_deals_lane ON lane_deals(kind, type, origin_city_id, destination_city_id, accepted_at);
  CREATE VIEW offer_lanes AS
    SELECT o.id AS offer_id, 'cargo' AS kind, c.cargo_type AS type, c.origin_city_id, c.destination_city_id,
        c.owner_id AS shipper_id, o.price, o.updated_at AS accepted_at
      FROM offers o JOIN cargo_listings c ON c.id = o.cargo_listing_id
      WHERE o.currency = 'TRY' AND c.origin_city_id <> c.destination_city_id
    UNION ALL
    SELECT o.id, 'vehicle', v.vehicle_type, v.origin_city_id, v.destination_city_id, o.sender_id, o.price, o.updated_at
      FROM offers o JOIN vehicle_listings v ON v.id = o.vehicle_listing_id
      WHERE o.currency = 'TRY' AND v.destination_city_id IS NOT NULL AND v.origin_city_id <> v.destination_city_id;
  INSERT INTO lane_deals SELECT * FROM offer_lanes
    WHERE offer_id IN (SELECT id FROM offers WHERE status = 'accepted');
  CREATE TRIGGER offers_made_accepted AFTER INSERT ON offers WHEN NEW.status = 'accepted'
    BEGIN INSERT OR REPLACE INTO lane_deals SELECT * FROM offer_lanes WHERE offer_id = NEW.id; END;
  CREATE TRIGGER offers_accepted AFTER UPDATE OF status ON offers
    WHEN NEW.status = 'accepted' AND OLD.status <> 'accepted'
    BEGIN INSERT OR REPLACE INTO lane_deals SELECT * FROM offer_lanes WHERE offer_id = NEW.id; END;
  CREATE TRIGGER offers_unaccepted AFTER UPDATE OF status ON offers
    WHEN OLD.status = 'accepted' AND NEW.status <> 'accepted'
    BEGIN DELETE FROM lane_deals WHERE offer_id = NEW.id; END;
  `,
  // The lane index also holds what a band reads, so a band never visits the table's rows.
  `
  DROP INDEX lane_deals_lane;
  CREATE INDEX lane_deals_lane ON lane_deals(kind, type, origin_city_id, destination_city_id, accepted_at, shipper_id, price);
  `,
  // What the service tells a user: one row per notice, whatever made it (an alarm's match, an offer,
  // a message, a job's step), with its read state, and when its push is due: quiet hours hold it
  // until morning, and the push sweep reads only the due ones. A notice with a key is made once.
  `
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    once_key TEXT,
    created_at TEXT NOT NULL,
    read_at TEXT,
    push_due_at TEXT
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at DESC, id DESC);
  CREATE INDEX notifications_unread ON notifications(user_id) WHERE read_at IS NULL;
  CREATE UNIQUE INDEX notifications_once ON notifications(user_id, once_key) WHERE once_key IS NOT NULL;
  CREATE INDEX notifications_push_due ON notifications(push_due_at) WHERE push_due_at IS NOT NULL;

  CREATE TABLE quiet_hours (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    start_minute INTEGER NOT NULL,
    end_minute INTEGER NOT NULL
  );

  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    api_token_id INTEGER REFERENCES api_tokens(id) ON DELETE SET NULL,
    platform TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_tokens_user ON push_tokens(user_id);
  CREATE INDEX push_tokens_session ON push_tokens(api_token_id) WHERE api_token_id IS NOT NULL;

  CREATE TABLE lane_alarms (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('cargo', 'vehicle')),
    type TEXT,
    origin_city_id INTEGER NOT NULL REFERENCES cities(id),
    origin_radius_km INTEGER NOT NULL DEFAULT 0,
    destination_city_id INTEGER NOT NULL REFERENCES cities(id),
    destination_radius_km INTEGER NOT NULL DEFAULT 0,
    min_price_per_km REAL,
    is_active INTEGER NOT NULL DEFAULT 1,
    last_match_listing_id INTEGER,
    last_match_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX lane_alarms_user ON lane_alarms(user_id, created_at DESC, id DESC);
  CREATE INDEX lane_alarms_lane ON lane_alarms(kind, origin_city_id, destination_city_id) WHERE is_active = 1;

  -- How many alarms each package allows, by its slug; a package not named here allows one.
  CREATE TABLE package_alarm_allowances (
    package_slug TEXT PRIMARY KEY,
    max_alarms INTEGER NOT NULL
  );
  INSERT INTO package_alarm_allowances (package_slug, max_alarms) VALUES
    ('ucretsiz', 1), ('baslangic', 3), ('profesyonel', 10), ('kurumsal', 25);
  `,
  // Trust: each verification step's state, the phone's codes (hashed), staff accounts, reports and blocks.
  // A listing reported by enough different users waits hidden until staff look at it.
  `
  ALTER TABLE users ADD COLUMN is_admin INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE verification_steps (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    step TEXT NOT NULL CHECK (step IN ('phone', 'identity', 'k_belgesi')),
    status TEXT NOT NULL CHECK (status IN ('pending', 'in_review', 'approved', 'rejected')),
    reason TEXT,
    identity_kind TEXT CHECK (identity_kind IN ('vkn', 'tckn')),
    identity_number TEXT,
    company_name TEXT,
    certificate_type TEXT,
    certificate_number TEXT,
    expires_on TEXT,
    photo_file TEXT,
    submitted_at TEXT,
    reviewed_at TEXT,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, step)
  );
  CREATE INDEX verification_steps_waiting ON verification_steps(submitted_at) WHERE status = 'in_review';
  CREATE TABLE phone_codes (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    sends INTEGER NOT NULL,
    first_sent_at TEXT NOT NULL,
    last_sent_at TEXT NOT NULL
  );
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    target_kind TEXT NOT NULL CHECK (target_kind IN ('cargo', 'vehicle', 'user')),
    target_id INTEGER NOT NULL,
    reason TEXT NOT NULL,
    details TEXT,
    status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'reviewed')),
    created_at TEXT NOT NULL,
    reviewed_at TEXT,
    UNIQUE (reporter_id, target_kind, target_id)
  );
  CREATE INDEX reports_target ON reports(target_kind, target_id, status);
  CREATE INDEX reports_open ON reports(created_at) WHERE status = 'open';
  ALTER TABLE cargo_listings ADD COLUMN held_for_review INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE vehicle_listings ADD COLUMN held_for_review INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE blocks (
    blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id)
  );
  CREATE INDEX blocks_blocked ON blocks(blocked_id, blocker_id);
  `,
  // A job is the deal an accepted offer made: the listing as it was then, both sides, the price and
  // its steps. At most one live job per listing, so no two acceptances can both hold it.
  `
  CREATE TABLE jobs (
    id INTEGER PRIMARY KEY,
    offer_id INTEGER NOT NULL UNIQUE REFERENCES offers(id),
    listing_kind TEXT NOT NULL CHECK (listing_kind IN ('cargo', 'vehicle')),
    listing_id INTEGER NOT NULL,
    shipper_id INTEGER NOT NULL REFERENCES users(id),
    carrier_id INTEGER NOT NULL REFERENCES users(id),
    price REAL NOT NULL,
    currency TEXT NOT NULL,
    listing_snapshot TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'agreed' CHECK (status IN ('agreed', 'loaded', 'delivered', 'completed', 'cancelled')),
    agreed_at TEXT NOT NULL,
    loaded_at TEXT,
    delivered_at TEXT,
    completed_at TEXT,
    completed_by TEXT CHECK (completed_by IN ('shipper', 'auto')),
    objected_at TEXT,
    objection TEXT,
    cancelled_at TEXT,
    cancelled_by INTEGER REFERENCES users(id),
    cancel_reason TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX jobs_one_live_per_listing ON jobs(listing_kind, listing_id) WHERE status <> 'cancelled';
  CREATE INDEX jobs_shipper ON jobs(shipper_id, agreed_at DESC, id DESC);
  CREATE INDEX jobs_carrier ON jobs(carrier_id, agreed_at DESC, id DESC);
  CREATE INDEX jobs_delivered_due ON jobs(delivered_at) WHERE status = 'delivered' AND objected_at IS NULL;

  CREATE TABLE job_documents (
    id INTEGER PRIMARY KEY,
    job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
    uploader_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('waybill', 'delivery_proof', 'other')),
    file TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX job_documents_job ON job_documents(job_id, id);

  CREATE TABLE ratings (
    id INTEGER PRIMARY KEY,
    job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
    rater_id INTEGER NOT NULL REFERENCES users(id),
    ratee_id INTEGER NOT NULL REFERENCES users(id),
    overall INTEGER NOT NULL CHECK (overall BETWEEN 1 AND 5),
    communication INTEGER NOT NULL CHECK (communication BETWEEN 1 AND 5),
    punctuality INTEGER NOT NULL CHECK (punctuality BETWEEN 1 AND 5),
    care_of_goods INTEGER CHECK (care_of_goods BETWEEN 1 AND 5),
    payment INTEGER CHECK (payment BETWEEN 1 AND 5),
    comment TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (job_id, rater_id)
  );
  CREATE INDEX ratings_ratee ON ratings(ratee_id, created_at DESC);
  `,
  // The number a phone step proved, in E.164, kept beside its approval.
  `
  ALTER TABLE verification_steps ADD COLUMN phone TEXT;
  `,
];
