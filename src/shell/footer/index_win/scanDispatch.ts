// The scan button of the home header: one code, then what it asks for. The dispatch itself is
// the framework's, shared with the older toolkit's scan.
import { dispatchScan, scanActionOf } from '../../../framework/media/scan';
import * as content from '../../../framework/toolkit/contentMembers';

export { dispatchScan, scanActionOf };

/** The scan button: one code, then what it asks for. */
export function scan(): void {
  content.scan(dispatchScan);
}
