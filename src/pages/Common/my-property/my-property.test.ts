/*
 * Runs the user property page against mocked server calls and checks what it loads, sends and
 * says. The cases share one fixture of four questions, and they rely on its defaults: a text
 * answer already filled in, a required select left open and one colour checked. A case renders the
 * page through the open helper, changes fields by setting a value and dispatching the DOM event,
 * then submits and reads the recorded call back. The stored user lives in a variable the file
 * shares, so a case that changes it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { PropertyTreeGroupRecord, ROOT_PARENT_ID } from '../../../records/property-records';
import { EMPTY_PROPERTY_ANSWERS } from '../../../records/registration-records';
import { ApiReply } from '../../../records/api-reply';
import { expectSignInGuard, storedUser } from '../../../testing/company-fixtures';
import { deferred } from '../../../testing/deferred';
import { propertyNode } from '../../../testing/property-fixtures';
import { renderPage } from '../../../testing/render-page';
import { MyPropertyPage } from './my-property';

const node = propertyNode;

/**
 * Names the option that the tree below marks as checked, C2, so the stored answers and the marked
 * tree agree.
 */
const STORED = [{ PropertyID: 'C2', Value: '' }];

/**
 * Four questions in the order the saved answers must follow: T and N are text fields, S is a
 * select, C offers options of which C2 is checked. T and S are required, but only T starts with an
 * answer, so an untouched form cannot be saved until S is chosen.
 */
function groups(): PropertyTreeGroupRecord[] {
  return [
    { treeNode: [node('T', ROOT_PARENT_ID, 'Certifications', 0, { type: 1, isRequire: true, propertyValue: 'ISO' })] },
    { treeNode: [node('N', ROOT_PARENT_ID, 'Notes', 0, { type: 1 })] },
    { treeNode: [node('S', ROOT_PARENT_ID, 'Size', 0, { type: 2, isRequire: true }), node('S1', 'S', 'Small', 1), node('S2', 'S', 'Large', 1)] },
    { treeNode: [node('C', ROOT_PARENT_ID, 'Colours', 0, { type: 3 }), node('C1', 'C', 'Red', 1), node('C2', 'C', 'Blue', 1, { isChecked: true })] },
  ];
}

/**
 * Read through a closure by the mocked storage, so a change here is seen at the next read without
 * rendering again.
 */
let stored: unknown = '{"userID":"u1"}';

/**
 * Replies passed in are spread last and replace the default of the same name; the other calls keep
 * answering with success.
 */
async function open(api: Record<string, unknown> = {}) {
  const view = await renderPage(MyPropertyPage, {
    api: {
      GetUserPropertyNodeValue: { statusCode: 100, treeNodeValueList: STORED },
      GetUserPropetyTreeNoContentType: { statusCode: 100, propertyTreeList: groups() },
      ModifyUserProperty: { statusCode: 100 },
      ...(api as object),
    },
    translations: { my: { myProperty: 'Product Information' } },
    providers: [storedUser(() => stored)],
  });
  // Looked up at every call, so the disabled state is the one after the latest change.
  const submit = () => view.root.querySelector('.my-property-submit') as HTMLElement & { disabled: boolean };
  // The body of the last save, or undefined when no save was made.
  const sent = () => view.api['ModifyUserProperty'].mock.calls.at(-1)?.[0] as { properties: string; metadata: string } | undefined;
  const alerts = () => view.popser.alert.mock.calls.map((c) => c[0]);
  return { ...view, submit, sent, alerts };
}

describe('MyPropertyPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    // The guard check writes its own values into the shared variable, hence the reset after it.
    await expectSignInGuard(MyPropertyPage.canEnter, (v) => (stored = v));
    stored = '{"userID":"u1"}';
  });

  it('loads the stored answers, then the tree marked with them under the spinner', async () => {
    const view = await open();
    // The answers go back as JSON text, here [{"PropertyID":"C2","Value":""}].
    expect(view.api['GetUserPropetyTreeNoContentType']).toHaveBeenCalledWith({ selVal: JSON.stringify(STORED), contenttype: '' });
    // One show and one hide for two requests: the stored answers are fetched without a spinner.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('ion-title')).toEqual(['Product Information']);
    expect(view.submit().disabled).toBe(false);
  });

  // The last column is the number of tree requests expected. It is 0 when the stored answers do
  // not come, because loading stops there, and 1 when the tree itself is what goes wrong.
  it.each<[string, Record<string, unknown>, number]>([
    ['the stored answers refused', { GetUserPropertyNodeValue: { statusCode: 1004 } }, 0],
    ['the stored answers failing', { GetUserPropertyNodeValue: () => Promise.reject(new Error('offline')) }, 0],
    ['the tree refused', { GetUserPropetyTreeNoContentType: { statusCode: 1004 } }, 1],
    ['the tree failing', { GetUserPropetyTreeNoContentType: () => Promise.reject(new Error('offline')) }, 1],
  ])('after %s says so and never saves an empty form over the answers', async (_name, api, treeCalls) => {
    const view = await open(api);
    expect(view.api['GetUserPropetyTreeNoContentType'] ? view.api['GetUserPropetyTreeNoContentType'].mock.calls.length : 0).toBe(treeCalls);
    expect(view.all('load-failure').length).toBe(1);
    expect(view.submit().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the check inside nextStep is tested
    // as well.
    await view.page.nextStep();
    expect(view.api['ModifyUserProperty']).not.toHaveBeenCalled();
  });

  it('saves the answers in form order as the JSON text the server takes, text as typed, and closes before the alert', async () => {
    const view = await open();
    // Index 1 is Notes, since Certifications is the first text field.
    const notes = view.all('.ptf-text')[1] as HTMLInputElement;
    notes.value = '  <b>& "so"  ';
    notes.dispatchEvent(new Event('input'));
    const select = view.root.querySelector('.ptf-select') as HTMLSelectElement;
    select.value = 'S1';
    select.dispatchEvent(new Event('change'));
    await view.tap('.my-property-submit');
    // A text question is sent under its own id with the typed value, spaces and markup characters
    // included. A chosen option is sent under the option's id with an empty value, so picking
    // Small gives S1 and not S.
    expect(view.sent()).toEqual({
      properties: JSON.stringify({
        propertys: {
          property: [
            { propertyid: 'T', value: 'ISO' },
            { propertyid: 'N', value: '  <b>& "so"  ' },
            { propertyid: 'S1', value: '' },
            { propertyid: 'C2', value: '' },
          ],
        },
      }),
      metadata: '',
    });
    expect(view.nav.closePage).toHaveBeenCalledWith(view.root);
    expect(view.alerts()).toEqual(['basic_sys.Savesuccess']);
  });

  it('alerts the required answers left empty, one line each, and sends nothing', async () => {
    const view = await open();
    const cert = view.all('.ptf-text')[0] as HTMLInputElement;
    // Spaces alone count as no answer, so Certifications is reported although the field is not
    // empty. Notes is empty too but not required, and is left out of the alert.
    cert.value = '   ';
    cert.dispatchEvent(new Event('input'));
    await view.tap('.my-property-submit');
    expect(view.alerts()).toEqual(['The Certifications is required.<br>The Size is required.']);
    expect(view.api['ModifyUserProperty']).not.toHaveBeenCalled();
  });

  it('sends an empty answer list for a tree without questions', async () => {
    // A tree with no questions still counts as loaded, so the save goes through with the fixed
    // empty text.
    const view = await open({ GetUserPropetyTreeNoContentType: { statusCode: 100, propertyTreeList: [] } });
    await view.tap('.my-property-submit');
    expect(view.sent()?.properties).toBe(EMPTY_PROPERTY_ANSWERS);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['1004', async () => ({ statusCode: 1004 })],
    ['another code', async () => ({ statusCode: 1001 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('on %s says the save failed and stays', async (_name, answer) => {
    const view = await open({ ModifyUserProperty: answer });
    const select = view.root.querySelector('.ptf-select') as HTMLSelectElement;
    // Size is required and starts unanswered; without this choice the page would stop at the
    // missing-answer alert and send no request.
    select.value = 'S2';
    select.dispatchEvent(new Event('change'));
    await view.tap('.my-property-submit');
    expect(view.alerts()).toEqual(['basic_sys.Savefail']);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    // The button is on again after a failed save, so the user can retry with the answers still in
    // the form.
    expect(view.submit().disabled).toBe(false);
  });

  it('keeps Submit off while the save is out', async () => {
    const reply = deferred<ApiReply>();
    const view = await open({ ModifyUserProperty: () => reply.promise });
    const select = view.root.querySelector('.ptf-select') as HTMLSelectElement;
    select.value = 'S2';
    select.dispatchEvent(new Event('change'));
    // Two calls with no wait between them: the first holds the saving flag while its reply is
    // pending, and the second returns at once.
    void view.page.nextStep();
    void view.page.nextStep();
    await view.settle();
    expect(view.submit().disabled).toBe(true);
    reply.resolve({ statusCode: 100 });
    await view.settle();
    expect(view.api['ModifyUserProperty']).toHaveBeenCalledTimes(1);
  });
});
