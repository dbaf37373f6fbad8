/*
 * Binds `dev/station-experience-preview` to the route component that the previews folder exports.
 */
import { StationExperiencePreviewRoute } from '@/previews/station-experience/station-experience-preview-route';

export default StationExperiencePreviewRoute;
