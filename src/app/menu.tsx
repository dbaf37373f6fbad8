/*
 * Keeps the top-level `menu` path answered, by `LegacyMenuRedirect`.
 */
import { LegacyMenuRedirect } from '@/root/on-demand-screens';

export default LegacyMenuRedirect;
