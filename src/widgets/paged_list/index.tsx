export { PagedListView, type PagedListViewProps } from './paged_list_view';
export { CheckRow, PagedCheckBody, PickerSearch, RevealedRows, SubmiteText, type PagedCheckStore, type SearchTarget } from './picker_kit';
export { LoadedRecordView } from './loaded_record';
export { LoadFailedState, LoadingState, StaleNotice } from './load_states';
