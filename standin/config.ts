// Made-up values that only ever sign and check tokens on loopback.
export const STANDIN_PUBLISHABLE_KEY = process.env.TAVU_SUPABASE_PUBLISHABLE_KEY ?? 'sb_publishable_local_standin_demo_key';
export const STANDIN_JWT_SECRET = process.env.TAVU_STANDIN_JWT_SECRET ?? 'local-standin-jwt-secret-not-for-production';
export const STANDIN_DEFAULT_PORT = 54321;
export const ACCESS_TOKEN_LIFETIME_S = 3600;
