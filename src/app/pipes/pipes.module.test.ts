import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `
    <i>{{ 'suggest' | consult }}</i><i>{{ 'Ignored' | handleStatus }}</i
    ><i>{{ 'Sent' | declareStatus: 1 }}</i> <i>{{ 'Self' | handling }}</i><i>{{ 'All' | issues }}</i
    ><i>{{ 'PAY' | type }}</i
    ><i>{{ 'Legal' | enterpriseRole }}</i> <i>{{ 1 | enterpriseDefault }}</i><i>{{ 4 | evaluatePipe }}</i
    ><i>{{ 520 | creditScore }}</i> <i>{{ [{ create: 1 }] | entityCard }}</i><i>{{ '' | strdefault }}</i
    ><i>{{ { type: 'T', value: 'v' } | globalValue }}</i> <i>{{ '2020/01/02 03:04:05' | dateymd }}</i><i>{{
      '2020/01/02 03:04:05' | dateTime
    }}</i>
    <i>{{ '110101199003071234' | birthDay }}</i><i>{{ '110101199003071234' | idNoEncode }}</i>
    <i>{{ '13812345678' | mobileEncode }}</i><i>{{ '张三' | nameEncode }}</i
    ><i>{{ [2, 1] | orderBy: ['+'] }}</i> <i>{{ 5 | deptAvatar }}</i><i [innerHTML]="'ab' | keyword: 'b'"></i>
    <img alt="" [src]="5 | handleDeptSrc" /><img alt="" [src]="'https://a.example/x.png' | imgSrc" />
  `,
})
class EveryPipeHost {}

describe('PipesModule', () => {
  it('offers all 24 pipes to templates under their registered names', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(EveryPipeHost);
    await fixture.whenStable();
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('i')].map((i) => i.textContent);
    expect(texts).toEqual([
      '建议',
      '已屏蔽',
      '已发送',
      '自提',
      '全部',
      '行政给付',
      '法人',
      '默认',
      '基本满意',
      '信用良好',
      '实体证',
      '查无此信息',
      'v',
      '2020-01-02',
      '2020-01-02 3:04:05',
      '1990-03-07',
      '110***********1234',
      '138****5678',
      '*三',
      '1,2',
      expect.stringMatching(/downloadById\?id=5$/),
      'ab',
    ]);
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/id=5$/),
      'https://a.example/x.png',
    ]);
  });
});
