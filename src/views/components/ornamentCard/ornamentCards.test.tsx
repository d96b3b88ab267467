/*
 * Renders the three item cards and checks what a user would see or trigger: the entrance bounce,
 * prices, rarity backgrounds, taps and the roll range. Small helpers build shop items, put them in
 * a keyed grid and find a card again by its name. The bounce tests depend on which cards React
 * keeps mounted between renders, so the keys and the wrapper elements are part of what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { OrnamentCard } from './OrnamentCard';
import { OrnamentCardV2 } from './OrnamentCardV2';
import { OrnamentCardV3 } from './OrnamentCardV3';

/**
 * Has to equal the class that the entrance bounce puts on a card; with another name the
 * not.toHaveClass checks would pass without proving anything.
 */
const BOUNCE = 'bounceIn';

/**
 * The overrides are spread last and win, so shopItem(2, { name: 'x' }) keeps id 2 and its picture
 * but is called x.
 */
function shopItem(id: number, values: Partial<OrnamentModel> = {}): OrnamentModel {
  return OrnamentModel.make({
    id,
    name: `item ${id}`,
    image: `https://img.example.com/${id}.png`,
    ...values,
  });
}

/**
 * Keying by id lets React keep a card mounted when its item moves or changes its other values.
 */
function ShopGrid({ items }: { items: OrnamentModel[] }) {
  return (
    <div>
      {items.map((item) => (
        <OrnamentCard key={item.id} item={item} onTap={vi.fn()} />
      ))}
    </div>
  );
}

/**
 * Climbs from the name to the nearest element with an explicit button role, which is the card's
 * outer div.
 */
function cardOf(name: string): HTMLElement {
  const card = screen.getByText(name).closest('[role="button"]');
  if (!(card instanceof HTMLElement)) throw new Error(`no card for ${name}`);
  return card;
}

/**
 * Reads the src attribute as written, so it compares directly with the ImageConfig values given to
 * the pictures.
 */
function pictures(card: HTMLElement): string[] {
  return [...card.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('entrance bounce', () => {
  it('plays once per item: only a newly inserted item bounces', () => {
    const { rerender } = render(<ShopGrid items={[shopItem(1), shopItem(2)]} />);
    expect(cardOf('item 1')).toHaveClass(BOUNCE);
    // The end of the animation is fired by hand, which makes the card drop its bounce class.
    for (const name of ['item 1', 'item 2']) fireEvent.animationEnd(cardOf(name));
    expect(cardOf('item 1')).not.toHaveClass(BOUNCE);

    // One new render covers three cases: item 3 is inserted in front, item 1 moves from first to
    // second place, and item 2 gets another name under the same id.
    rerender(<ShopGrid items={[shopItem(3), shopItem(1), shopItem(2, { name: 'item 2 renamed' })]} />);
    expect(cardOf('item 3')).toHaveClass(BOUNCE);
    expect(cardOf('item 1')).not.toHaveClass(BOUNCE);
    expect(cardOf('item 2 renamed')).not.toHaveClass(BOUNCE);
  });

  it.each([
    ['a page hidden under another', { hidden: true }],
    ['the reels', { 'data-covered': true }],
  ])('does not play for an item that comes in under %s: it is simply there when shown', (_, outOfSight) => {
    const { rerender } = render(
      <div {...outOfSight}>
        <ShopGrid items={[shopItem(1)]} />
      </div>,
    );
    expect(cardOf('item 1')).not.toHaveClass(BOUNCE);
    // The wrapper stays a div in the same place, so React keeps the card mounted and only the
    // hiding attribute goes away. That shows the bounce is skipped for good, not put off until the
    // card is visible.
    rerender(
      <div>
        <ShopGrid items={[shopItem(1)]} />
      </div>,
    );
    expect(cardOf('item 1')).not.toHaveClass(BOUNCE);
  });

  it('is not ended by an animation inside the card', () => {
    render(<ShopGrid items={[shopItem(1)]} />);
    // animationend bubbles, so the event fired on the name reaches the card's handler, which must
    // tell it from the card's own.
    fireEvent.animationEnd(screen.getByText('item 1'));
    expect(cardOf('item 1')).toHaveClass(BOUNCE);
  });
});

describe('OrnamentCard', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('shows the points price %o as "%s"', (pointPrice, label) => {
    render(<OrnamentCard item={shopItem(1, { pointPrice })} onTap={vi.fn()} />);
    // The card itself is a div, so the first button element inside it is the price button.
    expect(cardOf('item 1').querySelector('button')?.textContent).toBe(label);
  });

  it('opens the exchange on a tap of the card, not of its price button', () => {
    const onTap = vi.fn();
    const item = shopItem(1, { pointPrice: 100 });
    render(<OrnamentCard item={item} onTap={onTap} />);
    // A click bubbles as well, so this fails if the price button lets its click through to the
    // card.
    fireEvent.click(screen.getByText('100.0'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('item 1'));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  it('draws the rarity background of the item, rarity 5 when it has none', () => {
    const { rerender } = render(<OrnamentCard item={shopItem(1, { color: 6 })} onTap={vi.fn()} />);
    expect(pictures(cardOf('item 1'))).toContain(ImageConfig.getCardDetail(6));
    // Without a color the expected background is that of rarity 5, the fallback of getCardDetail.
    rerender(<OrnamentCard item={shopItem(1, { color: null })} onTap={vi.fn()} />);
    expect(pictures(cardOf('item 1'))).toContain(ImageConfig.getCardDetail(5));
  });
});

describe('OrnamentCardV2', () => {
  const item = BoxOrnamentModel.make({
    ornamentsName: 'AK-47 | 红线',
    ornamentsImage: 'https://img.example.com/ak.png',
    numStart: 1,
    numEnd: 500,
    recoverPrize: 12,
    prob: '0.5%',
  });

  it('turns the roll range up on the first tap and away on the second, calling onTap on both', () => {
    const onTap = vi.fn();
    render(<OrnamentCardV2 item={item} onTap={onTap} />);
    expect(screen.queryByText('roll 1~500')).toBeNull();
    fireEvent.click(cardOf('AK-47 | 红线'));
    expect(screen.getByText('roll 1~500')).toBeInTheDocument();
    fireEvent.click(cardOf('AK-47 | 红线'));
    expect(screen.queryByText('roll 1~500')).toBeNull();
    // Both calls carry the item as their only argument, so the turned state is not passed along.
    expect(onTap.mock.calls).toEqual([[item], [item]]);
  });

  it('shows the recovery price and the probability', () => {
    // Leaves out onTap, which is optional for this card; the number 12 is expected as 12.0.
    render(<OrnamentCardV2 item={item} />);
    expect(screen.getByText('12.0')).toBeInTheDocument();
    expect(screen.getByText('0.5%')).toBeInTheDocument();
  });
});

describe('OrnamentCardV3', () => {
  it.each([
    ['no picture', null, ImageConfig.defaultUser],
    ['a picture', 'https://img.example.com/won.png', 'https://img.example.com/won.png'],
  ])('draws a won item with %s', (_, image, expected) => {
    // This card has no button role, so cardOf cannot find it and the test works from the render
    // container.
    const { container } = render(
      <OrnamentCardV3 item={OpenBoxedModel.make({ image, buffPrice: 3 })} width={110} height={110} />,
    );
    // The src property gives the resolved address, unlike the attribute that pictures reads, so
    // the expected value must be a full address.
    expect([...container.querySelectorAll('img')].map((img) => img.src)).toContain(expected);
    expect(screen.getByText('3.0')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ width: '110px', height: '110px' });
  });
});
