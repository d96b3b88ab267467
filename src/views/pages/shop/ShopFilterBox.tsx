/*
 * Draws the shop's filter form and hands each tap and each change to the page, keeping no state
 * itself. Typing only reports the text under its filter's key; a new query starts through the
 * category, search and reset callbacks.
 */
import { TextConfig } from '../../../config/TextConfig';
import { Color } from '../../../utils/Color';
import { CuButton } from '../../components/common/CuButton';
import { CuTabMenu } from '../../components/common/CuTabMenu';
import { CustomInputField } from '../../components/common/CustomInputField';
import type { TextController } from '../../components/common/TextController';
import { SHOP_CATEGORIES, type ShopFilters } from './shopQuery';
import styles from './ShopFilterBox.module.css';

/**
 * Created once outside the component, so the tab menu gets the same object on each render.
 */
const TRANSPARENT = new Color(0x00000000);

/** The inputs' text controllers, which the shop page owns and clears. */
export type ShopInputs = { readonly [K in keyof ShopFilters]: TextController };

interface ShopFilterBoxProps {
  inputs: ShopInputs;
  /**
   * Position in `SHOP_CATEGORIES`, where 0 is "全部".
   */
  currentIndex: number;
  onCategory: (index: number) => void;
  /** Called with the input and its text on every change of an input. */
  onTyped: (input: keyof ShopFilters, text: string) => void;
  /**
   * The box does not empty its inputs; the page has to clear the controllers when this is called.
   */
  onReset: () => void;
  onSearch: () => void;
}

function FilterButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <CuButton text={text} width={70} bgColor={TextConfig.primary} radius={5} onTap={onTap} />;
}

/** The category bar, the name input, the points range and the reset and search buttons. */
export function ShopFilterBox({
  inputs,
  currentIndex,
  onCategory,
  onTyped,
  onReset,
  onSearch,
}: ShopFilterBoxProps) {
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the field and lose its focus. The number keyboard
  // converts nothing: "10" is passed on as text.
  const priceInput = (input: 'priceBegin' | 'priceEnd', hintText: string) => (
    <CustomInputField
      controller={inputs[input]}
      onChanged={(text) => onTyped(input, text)}
      width={70}
      height={40}
      keyboardType="number"
      hintText={hintText}
      fillColor={TextConfig.inputBgcolor}
      fontSize={TextConfig.textSize_12}
      hintColor={TextConfig.grey}
    />
  );

  // Without `preventDefault` a submit of the form would reload the document and lose the page's
  // state. This handler starts no search.
  return (
    <form className={styles.box} onSubmit={(event) => event.preventDefault()}>
      <CuTabMenu
        categories={SHOP_CATEGORIES}
        bgColor={TRANSPARENT}
        currentIndex={currentIndex}
        onTap={onCategory}
      />
      <CustomInputField
        controller={inputs.name}
        onChanged={(text) => onTyped('name', text)}
        height={40}
        hintText="输入饰品名称"
        fillColor={TextConfig.inputBgcolor}
        fontSize={TextConfig.textSize_12}
        hintColor={TextConfig.grey}
      />
      <div className={styles.row}>
        {priceInput('priceBegin', '最低价格')}
        <span>~</span>
        {priceInput('priceEnd', '最高价格')}
        <FilterButton text="重置" onTap={onReset} />
        <FilterButton text="搜索" onTap={onSearch} />
      </div>
    </form>
  );
}
