import { StyleSheet, Text, View } from 'react-native';

/**
 * The author line and caption at the bottom left of a full-screen video.
 * An item without a title shows no caption rather than a made-up one.
 */
export function VideoUserInfo({
  authorName,
  caption,
  bottomPadding,
}: {
  authorName: string | null | undefined;
  caption: string | null | undefined;
  bottomPadding: number;
}) {
  const author = authorName !== null && authorName !== undefined && authorName !== '' ? `@${authorName}` : '';
  return (
    <View testID="video-user-info" pointerEvents="none" style={[styles.column, { paddingBottom: bottomPadding }]}>
      <Text style={styles.author} numberOfLines={1}>
        {author}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.caption} numberOfLines={3}>
        {caption ?? ''}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: 12, paddingRight: 80 },
  author: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  caption: { color: '#ffffff', fontSize: 16, fontWeight: '400' },
  gap: { height: 6, alignSelf: 'stretch' },
});
