import { useRoute } from '@react-navigation/native';

import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

export interface UserDetailParams {
  routeName?: string;
  userId: string;
}

/** A creator's details. */
export function UserDetailPage() {
  const { userId } = useRoute().params as UserDetailParams;
  return <PlaceholderTabPage label={`达人详情 ${userId}`} />;
}
