/*
 * Renders the hook with one set of props, renders it again with another, and compares the two
 * results by object identity with `toBe`, since a list that skips unchanged rows depends on
 * identity and not on equal content. Both renders go through one `view`, because the hook's row
 * cache belongs to the mounted component and a second `rowsOf` call would start with an empty one.
 */
import { renderHook } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { ContentEntity } from '../../models/content_entity';
import { PageConfig } from '../../models/pageconfig_entity';
import { containerRows } from './container_rows';
import { useContainerRows } from './use_container_rows';

type Json = Record<string, any>;
/**
 * `extra` is spread last, so `config({ showInfoflow: false })` overrides the fixture's own value.
 */
const config = (extra: Json = {}) => PageConfig.fromJson({ ...fixture<{ dataInfo: Json }>('pages/component_page_info').dataInfo, ...extra });
/**
 * Each call makes new entities: `page(0)` twice gives ids '0' to '19' both times but different
 * objects, and the hook's cache is keyed by object.
 */
const page = (from: number) => Array.from({ length: 20 }, (_, i) => new ContentEntity({ id: String(from + i), type: 2 }));

interface Props {
  config: PageConfig | null;
  contents: ContentEntity[];
}

function rowsOf(initial: Props) {
  return renderHook(({ config: c, contents }: Props) => useContainerRows(c, contents), { initialProps: initial });
}

describe('the rows of a container kept between renders', () => {
  test('a second page of the flow adds its own rows and keeps every row there was', () => {
    const first = page(0);
    const c = config();
    const view = rowsOf({ config: c, contents: first });
    const before = view.result.current;
    view.rerender({ config: c, contents: [...first, ...page(20)] });
    const after = view.result.current;
    expect(after).toHaveLength(before.length + 20);
    before.forEach((row, i) => expect(after[i]).toBe(row));
    // The same rows, in the same order, as the plain rule makes them.
    expect(after.map((r) => r.key)).toEqual(containerRows(c, [...first, ...page(20)]).map((r) => r.key));
  });

  test('a render with nothing new keeps the very same list', () => {
    const c = config();
    const contents = page(0);
    const view = rowsOf({ config: c, contents });
    const before = view.result.current;
    view.rerender({ config: c, contents });
    expect(view.result.current).toBe(before);
  });

  test('a refresh that brings new contents makes their rows anew', () => {
    const c = config();
    const view = rowsOf({ config: c, contents: page(0) });
    const flowBefore = view.result.current.filter((r) => r.kind === 'content');
    // Same ids, new objects: the cache misses, so the rows are new while their keys stay equal.
    view.rerender({ config: c, contents: page(0) });
    const flowAfter = view.result.current.filter((r) => r.kind === 'content');
    flowAfter.forEach((row, i) => {
      expect(row).not.toBe(flowBefore[i]);
      expect(row.key).toBe(flowBefore[i].key);
    });
  });

  test('a content that moves to another place gets a row for its new place', () => {
    const c = config();
    const [a, b] = page(0);
    const view = rowsOf({ config: c, contents: [a, b] });
    // `b` was cached at index 1 and now stands at 0, so its old row no longer fits and a new one
    // is made.
    view.rerender({ config: c, contents: [b] });
    const flow = view.result.current.filter((r) => r.kind === 'content');
    expect(flow).toEqual([expect.objectContaining({ item: b, index: 0, key: `content-0-${b.id}` })]);
  });

  test.each([
    ['a configuration without the flow', config({ showInfoflow: false })],
    ['no configuration yet', null],
  ])('%s shows no content rows', (_, c) => {
    const view = rowsOf({ config: c, contents: page(0) });
    expect(view.result.current.filter((r) => r.kind === 'content')).toEqual([]);
  });
});
