/*
 * Checks how the view-model base tells its listeners: one call per state set, none after disposal,
 * and the text a `ViewState` value gives in a template string.
 */
import { ViewState } from '../models/view_state';
import { BaseModel } from './base_model';

describe('BaseModel', () => {
  test('setState notifies on every call, also when the state does not change', () => {
    const model = new BaseModel();
    const listener = jest.fn();
    model.addListener(listener);
    // A new model already starts in `Idle`, so this call changes nothing and must still count.
    model.setState(ViewState.Idle);
    model.setState(ViewState.Busy);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.state).toBe(ViewState.Busy);
  });

  test('a disposed model never notifies, so late answers reach no page', () => {
    const model = new BaseModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    model.setState(ViewState.Busy);
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });

  test('ViewState has its text form', () => {
    expect(`${ViewState.Busy}`).toBe('ViewState.Busy');
  });
});
