// The union activities tab frame.
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { startActivitiesTab } from './activitiesTab';

onPageReady(startActivitiesTab);
