import { PageTemplate } from '@/app/components/common/page-template';
import { LazyBagView } from '@/app/components/commerce/lazy-commerce-views';

/** "我的背包": the bag as a page. */
export function BagPage() {
  return <PageTemplate title="我的背包" body={<LazyBagView />} />;
}
