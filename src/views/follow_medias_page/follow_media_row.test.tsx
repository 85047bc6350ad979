/*
 * Renders a single followed account's row and checks what a tap passes on and what stands in for a
 * missing logo or name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render_screen';
import { UserfollowmediasItem } from '../../models/userfollowmedias_entity';
import { FollowMediaRow } from '.';

/**
 * Builds a follow record from JSON; the given fields land in the nested followMedia and override
 * its defaults.
 */
function follow(media: Record<string, unknown>): UserfollowmediasItem {
  return UserfollowmediasItem.fromJson({
    id: 'f-1',
    createdAt: '2026-11-01T12:00:00.000Z',
    updatedAt: '2026-11-01T12:00:00.000Z',
    followMedia: { vornahaoId: '1002', createdAt: '2026-11-01 20:00:00', ...media },
  });
}

describe('a followed account', () => {
  test('a tap on the row hands its follow record on', async () => {
    const onOpen = jest.fn();
    const record = follow({ vornahaoName: '岚川发布', vornahaologo: 'https://img.example.cn/logo.png' });
    await renderScreen(() => <FollowMediaRow item={record} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: '岚川发布' }));
    // The callback gets the whole follow record, not just the account inside it.
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  test('without a logo the placeholder picture stands in; without a name the name line is empty', async () => {
    await renderScreen(() => <FollowMediaRow item={follow({ vornahaoName: null, vornahaologo: null })} onOpen={() => {}} />);
    expect(screen.getByTestId('follow-media-placeholder')).toBeTruthy();
    // The visible name stays empty, but the button still needs an accessible name, so the generic
    // label is used.
    expect(screen.getByRole('button', { name: '媒体号' })).toBeTruthy();
  });
});
