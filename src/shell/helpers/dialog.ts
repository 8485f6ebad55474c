// The UI kit's dialog service (its style comes with modules/vant.ts); fetched by confirm.ts at the first confirm.
export { showConfirmDialog } from 'vant'
