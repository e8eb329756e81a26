/*
 * Checks the label that screen readers get from the rendered star row, for whole, fractional, zero
 * and unusable scores.
 */
import { TestBed } from '@angular/core/testing';

import { StarRowComponent } from './star-row.component';

describe('StarRowComponent', () => {
  it.each([
    [4, '基本满意'],
    [3.5, '3.5星'],
    [0, '0星'],
    [undefined, '未评分'],
    [null, '未评分'],
    ['3', '未评分'],
    [Number.NaN, '未评分'],
  ])('score %j is read out as "%s"', (score, label) => {
    const fixture = TestBed.createComponent(StarRowComponent);
    fixture.componentRef.setInput('score', score);
    // The label is bound in the template, so the attribute exists only after this pass.
    fixture.detectChanges();
    const stars = (fixture.nativeElement as HTMLElement).querySelector('[role="img"]');
    expect(stars?.getAttribute('aria-label')).toBe(label);
  });
});
