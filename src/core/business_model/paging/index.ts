export { PageWrapper, toPageWrapper, toPageWrapperFuture } from './page_wrapper';
export { PagingMixin, type PagingController } from './paging_mixin';
export { PagingRequestState, immutableList, type ItemList } from './paging_request_state';
