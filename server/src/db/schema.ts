import { SOCIAL_SCHEMA } from './socialSchema';

// Schema steps, applied in order; PRAGMA user_version records how many have run.
export const migrations: string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nickname TEXT NOT NULL DEFAULT '',
    head_image TEXT NOT NULL DEFAULT '',
    sex TEXT NOT NULL DEFAULT '',
    age INTEGER,
    birthday TEXT NOT NULL DEFAULT '',
    tellphone TEXT NOT NULL DEFAULT '',
    personal_signature TEXT NOT NULL DEFAULT '',
    province_id TEXT NOT NULL DEFAULT '',
    province_name TEXT NOT NULL DEFAULT '',
    city_id TEXT NOT NULL DEFAULT '',
    city_name TEXT NOT NULL DEFAULT '',
    county_id TEXT NOT NULL DEFAULT '',
    county_name TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_member ON sessions(member_id);
  CREATE TABLE recovery_tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE TABLE captchas (
    request_id TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    purpose TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    ip TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX sms_codes_mobile ON sms_codes(mobile, purpose, created_at);
  CREATE INDEX sms_codes_ip ON sms_codes(ip, created_at);

  CREATE TABLE travel_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE travels (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    title TEXT NOT NULL,
    intro TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    star INTEGER NOT NULL DEFAULT 0,
    travel_time TEXT NOT NULL DEFAULT '',
    cat_id INTEGER REFERENCES travel_categories(id),
    status INTEGER NOT NULL,
    praises INTEGER NOT NULL DEFAULT 0,
    views INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX travels_feed ON travels(type, status, created_at DESC, id DESC);
  CREATE INDEX travels_member ON travels(member_id, type, created_at DESC, id DESC);
  CREATE TABLE public_plans (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    intro TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL,
    num INTEGER NOT NULL DEFAULT 0,
    province_id TEXT NOT NULL DEFAULT '',
    province_name TEXT NOT NULL DEFAULT '',
    city_id TEXT NOT NULL DEFAULT '',
    city_name TEXT NOT NULL DEFAULT '',
    county_id TEXT NOT NULL DEFAULT '',
    county_name TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL,
    recom INTEGER NOT NULL DEFAULT 0,
    praises INTEGER NOT NULL DEFAULT 0,
    views INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX public_plans_feed ON public_plans(status, created_at DESC, id DESC);
  CREATE INDEX public_plans_member ON public_plans(member_id, created_at DESC, id DESC);
  CREATE TABLE public_plan_members (
    plan_id INTEGER NOT NULL REFERENCES public_plans(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (plan_id, member_id)
  );
  CREATE INDEX public_plan_members_member ON public_plan_members(member_id, created_at DESC);
  CREATE TABLE articles (
    id INTEGER PRIMARY KEY,
    cat_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    intro TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    star INTEGER NOT NULL DEFAULT 0,
    praises INTEGER NOT NULL DEFAULT 0,
    views INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE adverts (
    id INTEGER PRIMARY KEY,
    type INTEGER NOT NULL,
    title TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    intro TEXT NOT NULL DEFAULT '',
    redirect_type INTEGER NOT NULL DEFAULT 0,
    redirect_param TEXT NOT NULL DEFAULT '{}',
    sort INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE dests (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    intro TEXT NOT NULL DEFAULT '',
    code TEXT NOT NULL,
    recoms INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    intro TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE complaint_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    target_id INTEGER NOT NULL,
    type_id INTEGER NOT NULL REFERENCES complaint_types(id),
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE screen_travels (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    travel_id INTEGER NOT NULL,
    PRIMARY KEY (member_id, travel_id)
  );
  CREATE TABLE screen_public_plans (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL,
    PRIMARY KEY (member_id, plan_id)
  );
  CREATE TABLE screen_articles (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    article_id INTEGER NOT NULL,
    PRIMARY KEY (member_id, article_id)
  );
  CREATE TABLE screen_members (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    scope TEXT NOT NULL,
    screened_id INTEGER NOT NULL,
    PRIMARY KEY (member_id, scope, screened_id)
  );
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Secrets at rest under the service secret, the sign-in lockout and the session bound.
  `
  DELETE FROM captchas;
  ALTER TABLE captchas RENAME COLUMN code TO code_hash;
  ALTER TABLE captchas ADD COLUMN picture BLOB NOT NULL DEFAULT x'';
  UPDATE sms_codes SET used_at = created_at WHERE used_at IS NULL;
  CREATE TABLE login_failures (
    mobile TEXT NOT NULL,
    failed_at INTEGER NOT NULL
  );
  CREATE INDEX login_failures_mobile ON login_failures(mobile, failed_at);
  CREATE TABLE login_locks (
    mobile TEXT PRIMARY KEY,
    locked_until INTEGER NOT NULL
  );
  CREATE INDEX sessions_member_created ON sessions(member_id, created_at);
  `,
  // Complaints looked up per member and item, to count each once.
  `
  CREATE INDEX complaints_member ON complaints(member_id, content_type, target_id);
  `,
  // The hot and recommended activity lists read their order from an index instead of ranking every row: the
  // sign-up count is kept on the activity by triggers, whoever adds or removes a sign-up.
  `
  ALTER TABLE public_plans ADD COLUMN apply_count INTEGER NOT NULL DEFAULT 0;
  UPDATE public_plans SET apply_count = (SELECT COUNT(*) FROM public_plan_members pm WHERE pm.plan_id = public_plans.id);
  CREATE TRIGGER public_plan_members_count_in AFTER INSERT ON public_plan_members BEGIN
    UPDATE public_plans SET apply_count = apply_count + 1 WHERE id = NEW.plan_id;
  END;
  CREATE TRIGGER public_plan_members_count_out AFTER DELETE ON public_plan_members BEGIN
    UPDATE public_plans SET apply_count = apply_count - 1 WHERE id = OLD.plan_id;
  END;
  CREATE INDEX public_plans_hot ON public_plans(status, apply_count DESC, views DESC, created_at DESC, id DESC);
  CREATE INDEX public_plans_recommended ON public_plans(status, recom DESC, created_at DESC, id DESC);
  `,
  SOCIAL_SCHEMA,
  // The note search: every note's title, summary and body as overlapping two-character grams, so that a word
  // of two characters or more is found anywhere in a text as one phrase of grams (the trigram tokenizer cannot
  // find the two-character words most Chinese place names are). The index's own key orders the notes newest
  // first (the publication time above the id's low 20 bits), so that a first page is read off the index's end
  // without sorting every match. Triggers keep it in step with every write.
  `
  CREATE VIRTUAL TABLE travel_grams USING fts5(
    grams, travel_id UNINDEXED, content='', contentless_delete=1, contentless_unindexed=1
  );
  CREATE TRIGGER travel_grams_insert AFTER INSERT ON travels BEGIN
    INSERT INTO travel_grams (rowid, grams, travel_id)
      WITH s(x) AS (SELECT new.title || ' ' || new.intro || ' ' || new.content || ' '),
        g(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM g, s WHERE i < length(x) - 1)
      SELECT (new.created_at << 20) | (new.id & 1048575), group_concat(substr(x, i, 2), ' '), new.id FROM g, s;
  END;
  CREATE TRIGGER travel_grams_update AFTER UPDATE OF title, intro, content, created_at ON travels BEGIN
    DELETE FROM travel_grams WHERE rowid = (old.created_at << 20) | (old.id & 1048575);
    INSERT INTO travel_grams (rowid, grams, travel_id)
      WITH s(x) AS (SELECT new.title || ' ' || new.intro || ' ' || new.content || ' '),
        g(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM g, s WHERE i < length(x) - 1)
      SELECT (new.created_at << 20) | (new.id & 1048575), group_concat(substr(x, i, 2), ' '), new.id FROM g, s;
  END;
  CREATE TRIGGER travel_grams_delete AFTER DELETE ON travels BEGIN
    DELETE FROM travel_grams WHERE rowid = (old.created_at << 20) | (old.id & 1048575);
  END;
  INSERT INTO travel_grams (rowid, grams, travel_id)
    WITH RECURSIVE s(id, created, x) AS (
        SELECT id, created_at, title || ' ' || intro || ' ' || content || ' ' FROM travels),
      g(id, i) AS (SELECT id, 1 FROM s UNION ALL SELECT g.id, i + 1 FROM g JOIN s ON s.id = g.id WHERE i < length(x) - 1)
    SELECT (s.created << 20) | (s.id & 1048575), group_concat(substr(x, i, 2), ' '), s.id
    FROM g JOIN s ON s.id = g.id GROUP BY s.id;
  `,
];
