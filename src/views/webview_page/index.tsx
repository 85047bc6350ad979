/*
 * Shows a web address with an app bar, a loading indicator and, for content with an id, a comment
 * bar. The route argument is first turned into an entity; without one a plain notice is drawn and
 * no model is made. Otherwise the body creates the web frame, keeps its controller for the arrow,
 * and loads the like and favour flags once the page has finished. Closing has two paths: the arrow
 * pops without a result, while the back gesture or key completes the route through a navigation
 * listener.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { encodeFullUrl } from '../../common/links/full_url_encoding';
import { articleShareLink } from '../../common/share/share_links';
import { isWebAddress } from '../../common/links/web_url_policy';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter, type RouteParams } from '../../router';
import { WebContentModel } from './web_content_model';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { useShare } from '../../widgets/share/use_share';
import { arrowStep, resultOnBack } from './back_decision';
import { WebFrame } from './web_frame';
import type { WebFrameController } from './web_frame_types';
import { CLIENT_HEIGHT_SCRIPT, VIEWPORT_SCRIPT } from './web_scripts';
import { modelFactory } from '../../viewmodels/model_factory';

/** Actions that close the page by the back gesture or key (the browser's back arrives as a go-back too). */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The list's entries are untyped, so a first entry that is not a string counts as no text, as does
 * an empty or null list.
 */
function firstText(list: unknown[] | null): string | null {
  const first = list?.[0];
  return typeof first === 'string' ? first : null;
}

interface BodyProps {
  model: WebContentModel;
  entity: WebViewContentEntity;
  /** The route's params; none when the page is a tab body. */
  params: RouteParams | undefined;
}

function WebPageBody({ model, entity, params }: BodyProps) {
  const navigation = useNavigation();
  const router = useRouter();
  const css = useCssTheme();
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  // A ref, because the controller is only needed inside handlers and its arrival need not redraw
  // the page.
  const controller = useRef<WebFrameController | null>(null);
  // Set while the arrow closes the page, which closes it without a result.
  const closingByArrow = useRef(false);
  const { share, shareSheet } = useShare();

  // An empty id becomes null, which turns off the detail requests, the comment bar and commenting
  // together.
  const id = present(entity.id) ? entity.id : null;
  // Null for an address that the check refuses; the page then draws a notice and never creates the
  // web frame. Accepted addresses are trimmed before encoding.
  const url = useMemo(() => (isWebAddress(entity.url) ? encodeFullUrl(entity.url.trim()) : null), [entity.url]);

  useEffect(() => {
    if (id !== null) model.requestArticleDetail(id);
    // Once per page: the detail of the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A tab body has no route params, hence no caller waiting for a result, and needs no listener.
    if (params === undefined) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      // Removals by other action types are left alone, as is the arrow's own pop, which already
      // passes its null result.
      if (closingByArrow.current || !BACK_ACTIONS.has(e.data.action.type)) return;
      MRouter.complete(params, resultOnBack(entity));
    });
  }, [navigation, params, entity]);

  const back = () => {
    // Before the web frame has handed over its controller, the optional call gives undefined and
    // becomes null, for which arrowStep answers 'nothing'.
    const step = arrowStep({ webCanGoBack: controller.current?.canGoBack() ?? null, canClose: navigation.canGoBack() });
    if (step === 'webBack') controller.current?.goBack();
    else if (step === 'close') {
      // Must be set before the pop: the beforeRemove listener reads it while the route is being
      // removed and would otherwise complete the route with the gesture's result.
      closingByArrow.current = true;
      MRouter.pop(router, params, null);
    } else if (step === 'home') MRouter.navigatorByRoute(router, '/HomePage');
  };

  const onCreated = (created: WebFrameController) => {
    controller.current = created;
    // The scripts run in order, the viewport script only after the first evaluation has resolved.
    // The handler itself does not wait for them.
    void created.evaluate(CLIENT_HEIGHT_SCRIPT).then(() => created.evaluate(VIEWPORT_SCRIPT));
  };

  // The loaded flag never goes back to false, so the indicator shows for the first load only. The
  // flags are fetched again each time a page finishes.
  const onPageFinished = () => {
    setLoaded(true);
    if (id !== null) void model.getWebContentDetail(id);
  };

  // An empty description falls back to the title and then to ''.
  const onShare = () =>
    void share({
      kind: 'link',
      id: entity.originalId,
      title: entity.title,
      fallbackTitle: '分享链接',
      description: present(entity.description) ? entity.description : (entity.title ?? ''),
      cover: firstText(entity.coverImage),
      webpageUrl: articleShareLink(entity.originalId, entity.createdAt),
    });

  const onComment = async (text: string) => {
    // Without an id there is nothing to attach a comment to, so false is answered and no request
    // is sent.
    if (id === null) return false;
    return model.commentAndReload(id, text);
  };

  // The indicator lies over the frame, not in place of it, because the frame must be mounted to
  // load; it lets touches through. The bottom inset is added only along with the comment bar.
  return (
    <View style={[styles.page, themed.scaffold]} testID="webview-page">
      <DetailAppBar title={entity.title ?? ''} onBack={back} />
      <View style={styles.page}>
        {url === null ? (
          <View style={styles.centre} testID="web-blocked">
            <Text style={themed.greyText}>无法打开此链接</Text>
          </View>
        ) : (
          <>
            <WebFrame url={url} title={entity.title ?? ''} onCreated={onCreated} onPageFinished={onPageFinished} style={styles.page} />
            {!loaded && (
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="web-loading">
                <ActivityIndicator color={css.colorScheme.primary} />
              </View>
            )}
          </>
        )}
      </View>
      {id !== null && entity.showComment && (
        <View style={{ paddingBottom: insets.bottom }}>
          <CommentInputView
            contentId={id}
            showComment
            isFavoured={model.isFavoured}
            isLiked={model.isLiked}
            onLike={() => void model.toggleLike({ id, title: entity.title })}
            onFavour={() => void model.toggleFavour({ id, title: entity.title })}
            onComment={(text) => onComment(text)}
            onShare={onShare}
          />
        </View>
      )}
      {shareSheet}
    </View>
  );
}

/** The web page for a given entity: a tab body of the home shell, or the route's page. */
export function WebViewPageView({ entity, params }: { entity: WebViewContentEntity | null; params?: RouteParams }) {
  const themed = useThemed();
  // Answered before BaseView is reached, so the body and its model can rely on an entity being
  // there.
  if (entity === null) {
    return (
      <View style={[styles.page, themed.scaffold]}>
        <DetailAppBar title="" />
        <View style={styles.centre}>
          <Text style={themed.greyText}>无法打开此链接</Text>
        </View>
      </View>
    );
  }
  return <BaseView model={WebContentModel} builder={(model) => <WebPageBody model={model} entity={entity} params={params} />} />;
}

/** The page behind "/WebViewPage": the address of its `WebViewContentEntity` in a web view. */
export const WebViewPage: RoutePage<'/WebViewPage'> = ({ args, params }) => <WebViewPageView entity={entityOf(args)} params={params} />;

/** The route's argument as an entity; anything without an address is none. */
function entityOf(args: unknown): WebViewContentEntity | null {
  // An existing entity is passed on as the same object. A plain object with a string url is
  // rebuilt through the constructor, so the body gets a real instance; a string, a number or an
  // object without a url gives null.
  if (args instanceof WebViewContentEntity) return args;
  if (args !== null && typeof args === 'object' && typeof (args as { url?: unknown }).url === 'string') {
    return new WebViewContentEntity(args as WebViewContentEntity);
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  greyText: { ...css.textTheme.bodyMedium, color: CssColors.grey },
}));

export { WebViewPage as page };
/**
 * Registers how the page's model is built from the shared services, of which it takes only the
 * api.
 */
export const models = [modelFactory(WebContentModel, ({ api }) => new WebContentModel(api))];
