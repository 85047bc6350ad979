/*
 * Checks as tables the two decisions about leaving a web page: the arrow's step for each state,
 * and the result handed back by a back gesture or key.
 */
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { arrowStep, resultOnBack } from './back_decision';

describe("the app bar's arrow", () => {
  test.each([
    ['before the web view exists', null, true, 'nothing'],
    ['with history in the web view', true, true, 'webBack'],
    ['with history in the web view, as the only route', true, false, 'webBack'],
    ['without web history, over another page', false, true, 'close'],
    ['without web history, as the only route (a home tab)', false, false, 'home'],
  ] as const)('%s', (_case, webCanGoBack, canClose, step) => {
    expect(arrowStep({ webCanGoBack, canClose })).toBe(step);
  });
});

describe('the result of closing by the back gesture or key', () => {
  const entity = (popWithResult: boolean) => new WebViewContentEntity({ url: 'https://a.cn/', showComment: false, popWithResult });
  // Only an entity that asks for a result yields true; a missing entity is treated like one that
  // did not ask.
  test.each([
    ['asked for', entity(true), true],
    ['not asked for', entity(false), null],
    ['no entity', null, null],
  ])('%s', (_case, e, result) => {
    expect(resultOnBack(e)).toBe(result);
  });
});
