/*
 * Binds `dev/workstation-flow-preview` to the route component that the previews folder exports.
 */
import { WorkstationFlowPreviewRoute } from '@/previews/workstation-flow/workstation-flow-preview-route';

export default WorkstationFlowPreviewRoute;
