/** The two communities of the data set; users and chests refer to them by id. */
export type RegionRow = { id: number; title: string; description: string };

export function seedRegions(): RegionRow[] {
  return [
    { id: 1, title: 'تهران - محله نارمک', description: 'صندوق‌های خانوادگی و محلی نارمک' },
    { id: 2, title: 'اصفهان - جلفا', description: 'همیاری کسبه و ساکنان جلفا' },
  ];
}
