import { lazyScreen } from '../../../widgets/navigator/lazy_screen';

// The finish form is opened from the work-order list and from an order's detail: a chunk of its own,
// loaded with the first tap that opens it, so the detail comes without it.
export const FinishRepairPage = lazyScreen(() => import('./finish_repair'), (m) => m.FinishRepairPage);
