// Praise, favourites and comments of notes and activities. Each row names its item through one of two foreign
// keys, so that deleting a note or an activity takes its rows with it; partial unique indexes allow one praise
// and one favourite per member and item.
export const SOCIAL_SCHEMA = `
  CREATE TABLE praises (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    travel_id INTEGER REFERENCES travels(id) ON DELETE CASCADE,
    plan_id INTEGER REFERENCES public_plans(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    CHECK ((travel_id IS NULL) <> (plan_id IS NULL))
  );
  CREATE UNIQUE INDEX praises_travel ON praises(travel_id, member_id) WHERE travel_id IS NOT NULL;
  CREATE UNIQUE INDEX praises_plan ON praises(plan_id, member_id) WHERE plan_id IS NOT NULL;
  CREATE INDEX praises_member ON praises(member_id);

  CREATE TABLE favourites (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    travel_id INTEGER REFERENCES travels(id) ON DELETE CASCADE,
    plan_id INTEGER REFERENCES public_plans(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    CHECK ((travel_id IS NULL) <> (plan_id IS NULL))
  );
  CREATE UNIQUE INDEX favourites_travel ON favourites(travel_id, member_id) WHERE travel_id IS NOT NULL;
  CREATE UNIQUE INDEX favourites_plan ON favourites(plan_id, member_id) WHERE plan_id IS NOT NULL;
  CREATE INDEX favourites_member ON favourites(member_id, created_at DESC);

  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    travel_id INTEGER REFERENCES travels(id) ON DELETE CASCADE,
    plan_id INTEGER REFERENCES public_plans(id) ON DELETE CASCADE,
    reply_id INTEGER REFERENCES comments(id) ON DELETE SET NULL,
    content TEXT NOT NULL,
    status INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    CHECK ((travel_id IS NULL) <> (plan_id IS NULL))
  );
  CREATE INDEX comments_travel ON comments(travel_id, id, status, member_id) WHERE travel_id IS NOT NULL;
  CREATE INDEX comments_plan ON comments(plan_id, id, status, member_id) WHERE plan_id IS NOT NULL;
  -- The approved comments of an item in order, for readers with no waiting comment of their own there.
  CREATE INDEX comments_travel_approved ON comments(travel_id, status, id) WHERE travel_id IS NOT NULL;
  CREATE INDEX comments_plan_approved ON comments(plan_id, status, id) WHERE plan_id IS NOT NULL;
  CREATE INDEX comments_reply ON comments(reply_id) WHERE reply_id IS NOT NULL;
  CREATE INDEX comments_waiting ON comments(member_id) WHERE status = 0;

  -- Comments written, kept apart from the comments so that deleting one gives no room for another.
  CREATE TABLE comment_writes (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX comment_writes_member ON comment_writes(member_id, created_at);
`;
