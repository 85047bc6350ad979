/*
 * Draws a fixed list of sample cards and keeps all their state in the page itself. Likes are held
 * per card index, while a single flag opens one comment sheet shared by all the cards. The chosen
 * tab goes only to the bar at the top; the cards are the same under either one.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DARK, SAMPLE_AVATAR, TikTokSwitchAppbar } from './side_page_bars';
import { SideGlyph } from './side_page_glyphs';
import { TikTokBottomSheet, TikTokCommentBottomSheet } from './tiktok_bottom_sheet';
import { TikTokVideoPage } from './tiktok_video_page';

/**
 * The card's position is both its React key and its key in the like record, so the two stay
 * matched while the count and order are fixed.
 */
const CARDS = 6;
const LIKED = '#EB3838';

/** The module's sample follow feed: cards whose double tap or heart marks them liked. */
export function FollowPage() {
  const [tab, setTab] = useState(0);
  // A missing entry means not liked. The double tap writes true, so repeating it changes nothing;
  // the heart negates the entry, so undefined becomes true and the next press makes it false. Both
  // build on the previous record, so quick presses on different cards don't overwrite each other.
  const [liked, setLiked] = useState<Record<number, boolean>>({});
  // Holds no card index: the sheet opens the same way from any card.
  const [comments, setComments] = useState(false);
  return (
    <View style={styles.page}>
      <TikTokSwitchAppbar index={tab} list={['推荐', '关注']} onSelect={setTab} />
      <ScrollView>
        {Array.from({ length: CARDS }, (_, i) => (
          <View key={i} style={styles.card}>
            <View style={styles.author}>
              <Image source={SAMPLE_AVATAR} style={styles.avatar} />
              <Text style={styles.name}>示例用户</Text>
            </View>
            <Text style={styles.caption}>#原创 记录生活中的精彩瞬间 #短视频</Text>
            <View style={styles.video}>
              <TikTokVideoPage
                video={null}
                aspectRatio={2 / 3}
                userInfo={null}
                bottomLine={null}
                onAddFavorite={() => setLiked((l) => ({ ...l, [i]: true }))}
              />
            </View>
            <View style={styles.tools}>
              <Text style={styles.tool}>10-9</Text>
              <View style={styles.spacer} />
              <View style={styles.button}>
                <SideGlyph name="share" size={20} color="#ffffff" />
                <Text style={styles.tool}>分享</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="评论" hitSlop={10} style={styles.button} onPress={() => setComments(true)}>
                <SideGlyph name="comment" size={22} color="#ffffff" />
                <Text style={styles.tool}>评论</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="赞"
                accessibilityState={{ selected: liked[i] === true }}
                hitSlop={10}
                style={styles.button}
                onPress={() => setLiked((l) => ({ ...l, [i]: !l[i] }))}
              >
                <SideGlyph name="heart" size={20} color={liked[i] === true ? LIKED : '#ffffff'} />
                <Text style={styles.tool}>赞</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <TikTokBottomSheet visible={comments} onClose={() => setComments(false)}>
        <TikTokCommentBottomSheet />
      </TikTokBottomSheet>
    </View>
  );
}

/**
 * Inside a scroll view the video has no height to fill, so its box derives one from the width: a
 * 360 wide screen less 12 of padding on each side leaves 336, which gives 504 at 2 / 3. The ratio
 * matches the one passed to the video page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  card: { padding: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { color: '#ffffff', marginLeft: 8 },
  caption: { color: '#ffffff', marginVertical: 8 },
  video: { aspectRatio: 2 / 3 },
  tools: { flexDirection: 'row', alignItems: 'center', opacity: 0.8, marginTop: 8, gap: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tool: { color: '#ffffff' },
  spacer: { flex: 1 },
});
