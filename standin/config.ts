// Made-up values that only ever sign and check tokens on loopback.
export const STANDIN_PUBLISHABLE_KEY = process.env.TAVU_SUPABASE_PUBLISHABLE_KEY ?? 'sb_publishable_local_standin_demo_key';
/** Signs and checks the stand-in's access tokens; an empty setting counts as unset. */
export const STANDIN_JWT_SECRET = process.env.TAVU_STANDIN_JWT_SECRET || 'local-standin-jwt-secret-not-for-production';
export const STANDIN_DEFAULT_PORT = 54321;
export const ACCESS_TOKEN_LIFETIME_S = 3600;
/** A session whose tokens were last handed out longer ago than this is dropped. */
export const SESSION_IDLE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The header that carries the admin key to `/__admin/...`. */
export const ADMIN_KEY_HEADER = 'x-standin-admin-key';
/** The environment variable that holds the admin key. */
export const ADMIN_KEY_VARIABLE = 'TAVU_STANDIN_ADMIN_KEY';

/** The largest JSON body read, in bytes. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;
/** The largest upload read, in bytes: the largest profile photo and room for a bucket's own answer. */
export const MAX_UPLOAD_BODY_BYTES = 2 * 1024 * 1024 + 64 * 1024;
