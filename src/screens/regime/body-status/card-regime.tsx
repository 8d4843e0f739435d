/*
 * Draws one list of diet types as a card, either allowed or blocked, and writes a tap on an
 * allowed tile straight to the page's bloc. Colours, texts and grid come from the rules, keyed by
 * the kind of card. The current choice is read from the bloc rather than passed in, so a tap
 * redraws the marks without the page taking part. It has to be rendered below a
 * BodyStatusProvider, or it throws.
 */
import { useValue } from '#/base/use-bloc';
import type { DietType } from '#/data/entity/list-food/diet-type';
import { h, w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';
import { AppSelectItem, ItemType } from './app-select-item';
import { BodyStatusProvider } from './body-status-provider';
import { CARD_LOOKS, isSelectedType, TypeRegime, tileGrid } from './body-status-rules';

/** A card of diet types: a coloured header, a description and a grid of tiles. */
export function CardRegime({ types, typeRegime }: { types: readonly DietType[]; typeRegime: TypeRegime }) {
  const bloc = BodyStatusProvider.of();
  const selected = useValue(bloc.selected);
  const { typography } = useViewText();
  const look = CARD_LOOKS[typeRegime];
  // One type gives one column of 5:1 tiles; three give two columns of 2.5:1 tiles. An empty list
  // skips the grid below.
  const grid = tileGrid(types.length);
  return (
    <section
      data-card={typeRegime}
      style={{
        borderRadius: 14,
        overflow: 'hidden',
        background: '#ffffff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
        marginBottom: h(2),
      }}
    >
      <h2
        style={{
          ...typography.subtitle2,
          margin: 0,
          color: '#ffffff',
          background: look.headerColor,
          padding: `${h(1.2)}px ${w(4)}px`,
        }}
      >
        {look.title}
      </h2>
      <p
        style={{
          ...typography.caption,
          margin: 0,
          color: '#4A4A4A',
          background: `color-mix(in srgb, ${look.headerColor} 10%, #ffffff)`,
          padding: `${h(1)}px ${w(4)}px`,
        }}
      >
        {look.description}
      </p>
      {types.length ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
            gap: w(3),
            padding: `${h(1.5)}px ${w(4)}px`,
          }}
        >
          {types.map((type, index) => (
            <div key={type.id ?? `i${index}`} style={{ aspectRatio: String(grid.aspectRatio) }}>
              <AppSelectItem
                kind={ItemType.Radio}
                title={type.title ?? ''}
                typeRegime={typeRegime}
                color={look.tileColor}
                isSelected={typeRegime === TypeRegime.allowed && isSelectedType(type, selected)}
                onTap={() => {
                  // A tap on a blocked tile ends here, so a blocked type is not written to the
                  // bloc. Tapping the chosen tile again just sets the same type.
                  if (typeRegime === TypeRegime.allowed) bloc.setDietSelected = type;
                }}
              />
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
