import { VectorIcon } from '../../common/icons/vector_icon';

/** The rows' glyphs, drawn on a 24 × 24 grid, by the icon names the rows carry. */
const GLYPHS: Readonly<Record<string, string[]>> = {
  // 深色模式: a crescent moon.
  'assets/images/ico_welfare_activities18x18.png': ['M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z'],
  // 版本更新: a circling arrow.
  'assets/images/ico_my_subscribed18x18.png': ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v4h-4'],
  // 关于我们: an "i" in a circle.
  'assets/images/ico_wallet18x18.png': ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v5.5', 'M12 7.6v.2'],
  // 退出登录: a door with an arrow leaving it.
  'assets/images/login_ico_password18x20.png': ['M10 4H5.5v16H10', 'M14.5 8l4 4-4 4', 'M18.5 12H9'],
  // 注销账号: a person crossed out.
  'assets/images/ico_mine_coin_assignment18x18.png': ['M10 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6z', 'M3.5 20c.6-3.7 3.2-5.8 6.5-5.8 1.5 0 2.8.4 3.8 1.2', 'M16 15.5l4.5 4.5M20.5 15.5L16 20'],
};

export function RowIcon({ name, color, size = 20 }: { name: string; color: string; size?: number }) {
  const glyph = GLYPHS[name] ?? [];
  return (
    <VectorIcon
      size={size}
      testID={`row-icon-${name}`}
      paths={glyph.map((d) => ({ d, fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }))}
    />
  );
}

const CHEVRON = 'M9 4.5l7.5 7.5L9 19.5';

/** The row's trailing arrow. */
export function ArrowRightIcon({ color, size = 22 }: { color: string; size?: number }) {
  return <VectorIcon size={size} testID="row-arrow" paths={[{ d: CHEVRON, fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }]} />;
}
