/** Parent id of a group's root node (the question). */
export const ROOT_PARENT_ID = '00000000-0000-0000-0000-000000000000';

/** Text of the drop-down's "no answer" entry; its value is "". */
export const PLEASE_SELECT_TEXT = '- Please Select -';

/** Control kind of a question: 1 text, 2 single choice, 3 multiple choice; anything else none. */
export type PropertyKind = '' | 'text' | 'radio' | 'checkbox';

/**
 * edit: registration, account registration and product information (required marks, answers);
 * filter: the company filter (trees only, no required marks);
 * readonly: the company profile (no check boxes, nothing collected).
 */
export type PropertyTreeFormMode = 'edit' | 'filter' | 'readonly';

/** One node of a property group as the server sends it. */
export interface PropertyTreeNodeRecord {
  id: string;
  /** Parent's `id`; `ROOT_PARENT_ID` on the group's root. */
  parent: string;
  name: string;
  /** Read from the root: 1 text, 2 single choice, 3 multiple choice. */
  type: number;
  depth: number;
  isRequire?: boolean;
  isChecked?: boolean;
  /** Current text answer of a text root. */
  propertyValue?: string | null;
  /** Marks an option whose choice asks the host to load the questions again; shown like any other. */
  isTrigger?: boolean;
  /** Set by the form on tree nodes: the host's object id (the event id in event registration). */
  objectid?: string;
  /** Set by the form on tree nodes: initial check, copied from `isChecked`. */
  checked?: boolean;
  /** Set by the form on tree nodes: the node starts expanded. */
  open?: boolean;
}

/** One question: its root and every answer node under it, flat, in display order. */
export interface PropertyTreeGroupRecord {
  treeNode: PropertyTreeNodeRecord[];
  /** Id of the group's root (company reply only). */
  rootID?: string;
}

/** Field that names the answered node; each host's wire format uses its own spelling. */
export type PropertyValueKeys = 'propertyid' | 'propertyID' | 'PropertyID';

/** Event registration and product information. */
export interface EventPropertyValueRecord {
  propertyid: string;
  value: string;
}

/** Account registration. */
export interface AccountPropertyValueRecord {
  propertyID: string;
  value: string;
}

/** Company filter. */
export interface FilterPropertyValueRecord {
  PropertyID: string;
  Value: string;
}

/** One collected answer: "" for a chosen answer node, the text as typed for a text property. */
export type PropertyValueRecord = EventPropertyValueRecord | AccountPropertyValueRecord | FilterPropertyValueRecord;

export type PropertyValueRecordOf<K extends PropertyValueKeys> = K extends 'propertyid'
  ? EventPropertyValueRecord
  : K extends 'propertyID'
    ? AccountPropertyValueRecord
    : FilterPropertyValueRecord;

export function toPropertyValueRecord<K extends PropertyValueKeys>(keys: K, id: string, value: string): PropertyValueRecordOf<K> {
  switch (keys) {
    case 'propertyid':
      return { propertyid: id, value } as PropertyValueRecordOf<K>;
    case 'propertyID':
      return { propertyID: id, value } as PropertyValueRecordOf<K>;
    default:
      return { PropertyID: id, Value: value } as PropertyValueRecordOf<K>;
  }
}

/** The node id of a record in any of the three spellings. */
export function propertyValueId(record: PropertyValueRecord | null | undefined): string {
  if (!record) return '';
  const r = record as Partial<EventPropertyValueRecord & AccountPropertyValueRecord & FilterPropertyValueRecord>;
  return String(r.PropertyID ?? r.propertyID ?? r.propertyid ?? '');
}

/** The node ids of a list of answers (the filter's tree request and the company list query send these). */
export function propertyValueIds(records: readonly PropertyValueRecord[] | null | undefined): string[] {
  return (records ?? []).map(propertyValueId);
}

/** The answers text of event registration (`selPropertyVals`) and product information (`properties`). */
export function propertyAnswersText(records: readonly PropertyValueRecord[]): string {
  return JSON.stringify({ propertys: { property: records } });
}

/**
 * XML escaping of a text answer ("&" first, then "<", ">", "'", '"'), then every backslash doubled.
 * The hosts send text as typed; this is for a host whose server wants the escaped form.
 */
export function ReplaceXmlSpecialCharByProduct(text: string | null | undefined): string | null | undefined {
  if (text == null || text === '') return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&apos;')
    .replace(/"/g, '&quot;')
    .replace(/\\/g, '\\\\');
}

/** Settings of the check-box tree; the form follows them for every tree it draws. */
export interface PropertyTreeSetting {
  check: {
    /** Check boxes (or radios) on the nodes; off in read-only mode. */
    enable: boolean;
    /** Style of the tree being drawn, set from its root before each tree. */
    chkStyle: PropertyKind;
    /** Radios are exclusive among the children of one parent. */
    radioType: 'level';
    /** Checking a node changes neither its ancestors nor its descendants. */
    cascade: false;
  };
  data: {
    /** One flat list linked by `id` and `parent`; a node whose parent is not in the list is top-level. */
    idKey: 'id';
    parentKey: 'parent';
    nameKey: 'name';
  };
  view: {
    showIcon: false;
    /** Label text can be selected. */
    selectableText: true;
  };
}

export interface BsaicPropertyTemplateGlobalRecord {
  isfirst: boolean;
  /** Reload address of the host (kept for trigger options). */
  this_url: string;
  /** Object id of the host, copied into each tree node as `objectid`. */
  this_objectid: string;
  this_contenttype: string;
  this_selVal: string;
  setting: PropertyTreeSetting;
}
