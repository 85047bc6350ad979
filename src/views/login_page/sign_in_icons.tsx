import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** WeChat's two speech bubbles, drawn on a 24 × 24 grid in `color` over a tile of `tile`. */
export function WechatGlyph({ color, tile, size = 30 }: { color: string; tile: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={9.2} cy={9.6} rx={7.4} ry={6.2} fill={color} />
      <Path d="M4.6 13.6l-.9 3 3.2-1.7z" fill={color} />
      <Ellipse cx={15.6} cy={14.6} rx={6.2} ry={5.2} fill={color} stroke={tile} strokeWidth={1.2} />
      <Path d="M19.3 18.3l.8 2.4-2.8-1.4z" fill={color} />
      <Circle cx={6.7} cy={8.2} r={0.95} fill={tile} />
      <Circle cx={11.5} cy={8.2} r={0.95} fill={tile} />
      <Circle cx={13.5} cy={13.4} r={0.8} fill={tile} />
      <Circle cx={17.7} cy={13.4} r={0.8} fill={tile} />
    </Svg>
  );
}

/** An apple with its leaf, on a 24 × 24 grid. */
export function AppleGlyph({ color, size = 30 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6 0 0-2.5-1-2.5-3.8z"
        fill={color}
      />
      <Path d="M14.1 5.9c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z" fill={color} />
    </Svg>
  );
}

/** The agreement box: a ring, filled with a check mark when ticked. */
export function AgreementBox({ checked, ring, fill }: { checked: boolean; ring: string; fill: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={checked ? fill : 'none'} stroke={checked ? fill : ring} strokeWidth={1.6} />
      {checked && <Path d="M7 12.3l3.3 3.3L17 9" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />}
    </Svg>
  );
}
