// One issue of the labour-movement publication, opened straight in the PDF reader: the page shows
// nothing of its own. Without an issue code it closes its window at once.
import { getBridge } from '../../platform/bridge';
import { onPageReady } from '../../platform/runtime/lifecycle';
import { asRecord } from '../../framework/navigation/linkRecord';
import { seePdf } from './_shared/labourIssues';

onPageReady(() => {
  const bridge = getBridge();
  bridge.requireModule('pdfReader');
  const bizCode = asRecord(bridge.pageParam)?.bizCode;
  const code = typeof bizCode === 'string' ? bizCode : typeof bizCode === 'number' ? String(bizCode) : '';
  if (code === '') {
    bridge.closeWin();
    return;
  }
  const details = { load: () => seePdf(code) };
  details.load();
});
