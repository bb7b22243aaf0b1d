import { entriesInOrder, isJsonObject, type JsonValue } from './orderedJson';
import { textForm } from './textForm';

/** One item of a drop-down field. */
export interface DropdownItem {
  value: string;
  label: string;
}

/** Builds the items of drop-down fields from the choice maps of the drop-down table. */
export class FormSelect {
  /** One item per entry in the map's order (the service's order): value = key, label = the entry's text. */
  static getDropdown(map: JsonValue | undefined): DropdownItem[] {
    if (!isJsonObject(map)) return [];
    return entriesInOrder(map).map(([value, label]) => ({ value, label: textForm(label) }));
  }
}
