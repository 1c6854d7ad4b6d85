// The link cards of this build. Each is stored in the content of the activity that shows it.
import type { Argb } from "../../model/color";
import type { FontWeight } from "../../model/textStyle";
import { contentSite, facebookPage, newsBlog } from "./addresses";
import { cardSubtitle, lato, tileMargin, tileShape, white } from "./styles";
import type { CardRow } from "./types";

type CardFields = Pick<CardRow, "content" | "id" | "title" | "url" | "picture">;

/** A card with a bold title (unless told otherwise) and the black card subtitle. */
function card(
  row: CardFields,
  size: number,
  color: Argb = white,
  weight: FontWeight = 700,
): CardRow {
  return {
    kind: "linkCard",
    ...row,
    titleStyle: lato(size, weight, color),
    subtitleStyle: cardSubtitle,
    margin: tileMargin,
    shape: tileShape,
  };
}

export const cards: readonly CardRow[] = [
  card(
    {
      content: "/dashboard_1622148666_f399bd866a",
      id: "linkcard_1622149444_04d1183d6c",
      title: "Más Certificados Brevano",
      url: `${contentSite}/brevano/`,
      picture: "file_1622209265929.png",
    },
    25,
  ),
  card(
    {
      content: "/dashboard_1622148670_aa16bd82d1",
      id: "linkcard_1622149460_42988d4d61",
      title: "Noticias Y Novedades",
      url: newsBlog,
      picture: "file_1622209352993.jpg",
    },
    30,
    white,
    400,
  ),
  card(
    {
      content: "/dashboard_1622148677_a75d0faa47",
      id: "linkcard_1622149481_628a2dc81d",
      title: "Facebook",
      url: facebookPage,
      picture: "file_1622209507250.jpg",
    },
    30,
  ),
  card(
    {
      content: "/dashboard_1624899355_4d2b4c3f75",
      id: "linkcard_1624910067_64414d7d9c",
      title: "Historial y Certificado Cesantias",
      url: `${contentSite}/certificado-de-cesantias-brevano/`,
      picture: "file_1624910107337.jpg",
    },
    20,
  ),
  card(
    {
      content: "/dashboard_1624899552_0181138132",
      id: "linkcard_1624910366_7f4a51eba8",
      title: "Certificados de Pensiones",
      url: `${contentSite}/certificado-de-pension-brevano/`,
      picture: "file_1624910436380.jpg",
    },
    20,
    0xfffcfcfc,
  ),
  card(
    {
      content: "/dashboard_1624909544_99851676ff",
      id: "linkcard_1624910545_2039018629",
      title: "Bono Pensional Brevano",
      url: `${contentSite}/bono-pensional-brevano/`,
      picture: "file_1624910600660.jpg",
    },
    30,
  ),
  card(
    {
      content: "/dashboard_1624909578_c8f0152d33",
      id: "linkcard_1624910681_95209c4019",
      title: "Tramite para Pensionarse",
      url: `${contentSite}/tramite-y-requisitos-para-pensionarse-en-brevano/`,
      picture: "file_1624910751685.jpg",
    },
    20,
    0xfffdfdfd,
  ),
  card(
    {
      content: "/dashboard_1624910883_fbc2594568",
      id: "linkcard_1624910914_b1a08a6687",
      title: "Subsidios Auxilios y Beneficios",
      url: `${contentSite}/beneficios-subsidios-y-auxilios-de-brevano/`,
      picture: "file_1624910974976.jpg",
    },
    20,
  ),
];
