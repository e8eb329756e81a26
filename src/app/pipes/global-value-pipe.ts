import { Pipe, PipeTransform } from '@angular/core';

export interface FormFieldSelection {
  value: unknown;
  text: string;
}

export interface FormField {
  type?: string;
  value?: unknown;
  selections?: FormFieldSelection[];
}

/** Display text of a form field: a choice field shows its selected option's text. */
@Pipe({ name: 'globalValue' })
export class GlobalValuePipe implements PipeTransform {
  transform(field: FormField | null | undefined): unknown {
    if (!field) {
      return '';
    }
    if (field.type !== 'Array') {
      return field.value;
    }
    const chosen = (field.selections ?? []).find((selection) => selection?.value === field.value);
    return chosen ? chosen.text : '';
  }
}
