// The page table of the login pages' tests. It must not import the app root, which imports the page table.
import { CommentInputView } from '@/widgets/comment_input_view';

/** The gated action of the host page; a test reads what it was called with. */
export const gatedAction = jest.fn();

/** A detail page with the like gate of the action bar, standing in for the reading pages. */
function GatedHostPage() {
  return <CommentInputView onLike={gatedAction} />;
}

/** Jest cannot run the page table's dynamic imports: the two pages load lazily from a plain require instead. */
export const LOGIN_PAGE_LOADS = {
  '/LoginPage': { load: async () => jest.requireActual('@/views/login_page').LoginPage },
  '/BindphoneNoPage': { load: async () => jest.requireActual('@/views/bind_phone_no_page').BindPhoneNoPage },
};

/** The real page table, with the host page as "/NewsDetailPage". */
export function loginTestPages(real: Record<string, unknown>): Record<string, unknown> {
  return { ...real, ...LOGIN_PAGE_LOADS, '/NewsDetailPage': { eager: GatedHostPage } };
}
