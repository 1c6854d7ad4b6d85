// One tile of a dashboard: a card in the item's shape, its picture covering it, a title panel
// at the bottom, and the item's tap action with the ink splash over the whole card. The card
// is plain markup with fixed styles (styles.css) on a native button with its own ink splash: a
// page builds many tiles on every tap that opens it, and the styling library's card and button
// components cost that tap more than they add.
import type { MouseEvent, ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import type { ContentItem } from "../../model/items";
import { assetColour, assetSources } from "../assetUrl";
import { useAppConfig } from "../shell/configContext";
import { itemAttribute, opensPageAttribute, throughGateAttribute } from "../common/opensPage";
import { InkButton, InkLink } from "../ink/InkButton";
import { TitlePanel } from "./TitlePanel";
import { useItemTap } from "./useItemTap";
import { usePictureAttempts } from "./usePictureAttempts";

interface Props {
  readonly item: ContentItem;
  /**
   * The tile's place in its grid. The first tile's picture is the page's largest paint: it loads
   * at once, first.
   */
  readonly position: number;
}

export function ContentTile({ item, position }: Props) {
  const eager = position === 0;
  const app = useTheme().app;
  const onTap = useItemTap(item);
  const picture = assetSources(item.image);
  const standIn = assetColour(item.image);
  const pictureFailed = useAppConfig().texts.pictureFailed;
  // A picture that cannot be had (offline, and not stored) gives way to a few words until it
  // is tried again.
  const { attempt, failed, fail } = usePictureAttempts();
  const { cornerRadius, borderColor, borderWidth } = item.shape;
  return (
    <div
      className="tile"
      style={{
        backgroundColor: cssColor(app.cardColor),
        borderRadius: cornerRadius,
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
      }}
    >
      <TileAction item={item} position={position} onClick={onTap}>
        {picture && failed && (
          <>
            {/* The title still lies over the colour it was chosen to read over. */}
            <span className="tile__picture" style={{ backgroundColor: standIn }} />
            {/* The picture says nothing to a screen reader; nor does its absence: the tile's
                name stays its title. */}
            <span className="tile__missing" aria-hidden="true">
              <span className="tile__missing-text">{pictureFailed}</span>
            </span>
          </>
        )}
        {picture && !failed && (
          <img
            key={attempt}
            src={picture.src}
            srcSet={picture.srcSet}
            // The width it is drawn at: the browser takes the size its screen needs.
            sizes={picture.sizes}
            alt=""
            // The ratio hint only: the picture fills the card, whose box the grid fixes.
            width={360}
            height={180 * item.cellSpan}
            decoding="async"
            loading={eager ? "eager" : "lazy"}
            fetchPriority={eager ? "high" : "auto"}
            className="tile__picture"
            // Drawn until the picture is in; the card keeps its own colour around it.
            style={{ backgroundColor: standIn }}
            onError={fail}
            // A built page's picture may have failed before the app took the page over.
            ref={(img) => {
              if (img?.complete && img.naturalWidth === 0) fail();
            }}
          />
        )}
        <TitlePanel item={item} />
        <span className="tile__highlight" aria-hidden="true" />
      </TileAction>
    </div>
  );
}

/** The addresses a link card's own link may open before the app runs: web pages only. */
const linkable = /^https?:\/\//i;

interface ActionProps {
  readonly item: ContentItem;
  readonly position: number;
  readonly onClick: (event: MouseEvent) => void;
  readonly children: ReactNode;
}

/**
 * The tile's tappable surface: a button, or for a link card to a web page a real link, which
 * the browser follows by itself before the app has started.
 */
function TileAction({ item, position, onClick, children }: ActionProps) {
  const named = { className: "tile__action", onClick, [itemAttribute]: position };
  if (item.kind === "linkCard" && linkable.test(item.url)) {
    return (
      <InkLink href={item.url} {...named}>
        {children}
      </InkLink>
    );
  }
  const opens =
    item.kind === "dashboardButton"
      ? { [opensPageAttribute]: item.target.route, [throughGateAttribute]: "" }
      : {};
  return (
    <InkButton {...named} {...opens}>
      {children}
    </InkButton>
  );
}
