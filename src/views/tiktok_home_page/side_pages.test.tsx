import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { FollowPage } from './follow_page';
import { MsgPage } from './msg_pages';
import { SearchPage } from './search_page';
import { pageOverTheFeed, TikTokPageTag } from './tiktok_page_tag';
import { UserPage } from './user_page';

describe('the sample pages beside the feed', () => {
  test.each<[string, ReactElement, string]>([
    ['the search page', <SearchPage key="s" onCancel={() => undefined} />, '预留轮播图'],
    ['the user page', <UserPage key="u" canPop isSelfPage={false} onPop={() => undefined} />, '朴实无华，且枯燥'],
    ['the follow feed', <FollowPage key="f" />, '10-9'],
    ['the message centre', <MsgPage key="m" />, '98条未读通知'],
  ])('%s draws its fixed texts and asks no host for a picture', (_, page, text) => {
    render(page);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const image of screen.UNSAFE_queryAllByType(Image)) expect(JSON.stringify(image.props.source)).not.toMatch(/https?:/);
  });

  test('the message buttons open their lists', () => {
    render(<MsgPage />);
    fireEvent.press(screen.getByRole('button', { name: '@' }));
    expect(screen.getAllByText('Ta提到了你').length).toBeGreaterThan(0);
  });

  test('only the tag the feed keeps, home, lays nothing over it', () => {
    expect(pageOverTheFeed(TikTokPageTag.home)).toBeNull();
    expect(pageOverTheFeed(TikTokPageTag.msg)).not.toBeNull();
  });
});
