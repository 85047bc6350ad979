import type { PageActionsEntity } from '../../models/application_entity';

/** The page action type whose page the action bar shows. */
export const ACTION_BAR_TYPE = 1;

/** The page id of the last page action of type 1 that names one; null when there is none. */
export function actionBarPageId(actions: readonly PageActionsEntity[] | null): string | null {
  if (actions === null) {
    console.log('action == null');
    return null;
  }
  let chosen: string | null = null;
  for (const action of actions) {
    if (action.type === ACTION_BAR_TYPE && action.pageid !== null && action.pageid !== '') chosen = action.pageid;
    else console.log(`action.type  = ${String(action.type)}`);
  }
  return chosen;
}
