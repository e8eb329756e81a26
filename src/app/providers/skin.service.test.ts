import { AppContentWidget, SkinService } from './skin.service';

describe('SkinService', () => {
  const five: AppContentWidget[] = [
    { id: '1', params: { position: 'home' } },
    { id: '2', params: { position: '' } },
    { id: '3', params: {} },
    { id: '4', params: { position: 'top' } },
    { id: '5' },
  ];

  function store(list: AppContentWidget[]): SkinService {
    const skin = new SkinService();
    skin.setBannerArr(list);
    return skin;
  }

  it('gives an empty list before the first reply', () => {
    expect(new SkinService().getBannerByPosition('top')).toEqual([]);
    expect(new SkinService().getBannerByPosition('home')).toEqual([]);
  });

  it.each([
    ['home', ['1', '2', '3', '5']],
    ['top', ['4']],
    ['message', []],
    ['', ['2']],
  ])('position %j gives %j in stored order', (position, ids) => {
    expect(
      store(five)
        .getBannerByPosition(position)
        .map((b) => b.id),
    ).toEqual(ids);
  });

  it('keeps every match of a position in list order and never changes the stored list', () => {
    const list: AppContentWidget[] = [
      { id: 'a', params: { position: 'top' } },
      { id: 'b', params: { position: 'message' } },
      { id: 'c', params: { position: 'top' } },
    ];
    const skin = store(list);
    const top = skin.getBannerByPosition('top');
    top.pop();
    expect(skin.getBannerByPosition('top').map((b) => b.id)).toEqual(['a', 'c']);
    expect(skin.bannerArr).toBe(list);
    expect(list.map((b) => b.id)).toEqual(['a', 'b', 'c']);
  });

  it('matches positions exactly', () => {
    const skin = store([
      { id: 'x', params: { position: 'Top' } },
      { id: 'y', params: { position: 'top ' } },
    ]);
    expect(skin.getBannerByPosition('top')).toEqual([]);
  });

  it('replaces the list whole on each set', () => {
    const skin = store(five);
    skin.setBannerArr([{ id: 'n', params: { position: 'top' } }]);
    expect(skin.getBannerByPosition('home')).toEqual([]);
    expect(skin.getBannerByPosition('top').map((b) => b.id)).toEqual(['n']);
  });
});
