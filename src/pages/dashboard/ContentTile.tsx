// One tile of a dashboard: a card in the item's shape, its picture covering it, a title panel
// at the bottom, and the item's tap action with the ink splash over the whole card.
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../model/color";
import type { ContentItem } from "../../model/items";
import { assetUrl } from "../assetUrl";
import { TitlePanel } from "./TitlePanel";
import { useItemTap } from "./useItemTap";

interface Props {
  readonly item: ContentItem;
  /** The first tile's picture is the page's largest paint: it loads at once, first. */
  readonly eager: boolean;
}

export function ContentTile({ item, eager }: Props) {
  const app = useTheme().app;
  const onTap = useItemTap(item);
  const picture = assetUrl(item.image);
  const { cornerRadius, borderColor, borderWidth } = item.shape;
  return (
    <Card
      elevation={0}
      sx={{
        height: "100%",
        boxSizing: "border-box",
        bgcolor: cssColor(app.cardColor),
        borderRadius: `${cornerRadius}px`,
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        overflow: "hidden",
        // Clips the ripple and picture to the rounded shape on every engine.
        isolation: "isolate",
      }}
    >
      <CardActionArea onClick={onTap} sx={{ position: "relative", height: "100%" }}>
        {picture && (
          <img
            src={picture}
            alt=""
            // The ratio hint only: the picture fills the card, whose box the grid fixes.
            width={360}
            height={180 * item.cellSpan}
            decoding="async"
            loading={eager ? "eager" : "lazy"}
            fetchPriority={eager ? "high" : "auto"}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              objectPosition: "center",
            }}
          />
        )}
        <TitlePanel item={item} />
      </CardActionArea>
    </Card>
  );
}
