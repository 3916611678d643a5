import { useState } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useNavigator, type NavigatorState } from '../../../toolkit/navigator/navigator';
import type { AssetImage } from '../../../toolkit/asset_image';
import { Color, Colors } from '../../../toolkit/theme/color';
import { textStyleToCss, type TextStyle } from '../../../toolkit/theme/text_theme';
import type { CardThemeData } from '../../../toolkit/theme/theme_data';
import { DashboardWidget, type StaggeredTile } from './dashboard_widget';

/** A rounded card outline; the border is 1px wide unless given. */
export type CardShape = NonNullable<CardThemeData['shape']>;

export interface DashboardCardFields {
  readonly key?: string;
  /** Space around the card inside its tile, on every side, in px. */
  readonly margin?: number;
  readonly shape?: CardShape;
  readonly cardColor?: Color;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly titleStripColor?: Color;
  /** Runs on a tap, with the navigator of the page showing the card. */
  readonly onTap?: (navigator: NavigatorState) => void;
}

const TITLE_STRIP_MIN_HEIGHT = 67;
const GAP_BELOW_TITLE = 2.5;

/** A picture card with its title on a strip along the bottom edge. */
export class DashboardCard extends DashboardWidget {
  readonly tile: StaggeredTile;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: Color;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleStripColor: Color;
  readonly onTap?: (navigator: NavigatorState) => void;

  constructor(fields: DashboardCardFields) {
    super(fields.key);
    this.tile = { crossAxisCellCount: 1, mainAxisCellCount: 2 };
    this.margin = fields.margin ?? 6;
    this.shape = fields.shape ?? { radius: 5, borderColor: new Color(0xff15473a) };
    this.cardColor = fields.cardColor ?? new Color(0xffb5daea);
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle ?? {
      fontFamily: 'Lato',
      color: Colors.black,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
    };
    this.titleStripColor = fields.titleStripColor ?? new Color(0xfff1f7f5);
    this.onTap = fields.onTap;
  }

  build() {
    const { onTap } = this;
    return onTap ? <NavigatingCardView card={this} onTap={onTap} /> : <DashboardCardView card={this} />;
  }
}

function NavigatingCardView({ card, onTap }: { card: DashboardCard; onTap: (navigator: NavigatorState) => void }) {
  const navigator = useNavigator();
  return <DashboardCardView card={card} onTap={() => onTap(navigator)} />;
}

function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const [imageFailed, setImageFailed] = useState(false);
  const { margin, shape } = card;
  return (
    <Card
      elevation={0}
      sx={{
        boxSizing: 'border-box',
        height: `calc(100% - ${2 * margin}px)`,
        margin: `${margin}px`,
        backgroundColor: card.cardColor.toCss(),
        backgroundImage: 'none',
        border: `${shape.borderWidth ?? 1}px solid ${shape.borderColor.toCss()}`,
        borderRadius: `${shape.radius}px`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        data-dashboard-card=""
        onClick={onTap}
        disabled={!onTap}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        {card.image && !imageFailed && (
          // Decorative and cropped to cover the card; the title names the card. It is the first
          // screen's largest paint, so it is fetched at once (index.html preloads the same copies).
          <img
            src={card.image.displaySrc}
            srcSet={card.image.srcSet}
            sizes={card.image.display?.sizes}
            alt=""
            fetchPriority="high"
            decoding="async"
            draggable={false}
            onError={() => setImageFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        )}
        <div
          data-testid="title-strip"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: TITLE_STRIP_MIN_HEIGHT,
            backgroundColor: card.titleStripColor.toCss(),
            paddingBlockStart: 8,
            paddingInlineEnd: 15,
            paddingBlockEnd: 15,
            paddingInlineStart: 15,
          }}
        >
          <span
            style={{
              display: 'block',
              whiteSpace: 'normal',
              overflowWrap: 'anywhere',
              ...textStyleToCss(card.titleStyle),
            }}
          >
            {card.title}
          </span>
          <div style={{ height: GAP_BELOW_TITLE }} />
        </div>
      </CardActionArea>
    </Card>
  );
}
