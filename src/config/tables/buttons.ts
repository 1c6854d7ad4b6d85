// The dashboard buttons of this build. Each is stored in the content of the activity it opens.
import { black, lato, tileMargin, tileShape, white } from "./styles";
import type { ButtonRow } from "./types";

type ButtonFields = Pick<ButtonRow, "id" | "title" | "target" | "picture">;

/** A one-cell button with a white bold title and subtitle. */
function button(row: ButtonFields, titleSize: number, subtitleSize: number): ButtonRow {
  return {
    kind: "dashboardButton",
    content: row.target,
    ...row,
    titleStyle: lato(titleSize, 700, white),
    subtitleStyle: lato(subtitleSize, 700, white),
    margin: tileMargin,
    shape: tileShape,
    cellSpan: 1,
  };
}

export const buttons: readonly ButtonRow[] = [
  {
    kind: "dashboardButton",
    content: "/dashboard_1622148656_33e41173d7",
    id: "dashboardbutton_1622148842_dc9e3fd551",
    title: "Certificados Brevano",
    target: "/dashboard_1622148656_33e41173d7",
    picture: "file_1622208179293.jpg",
    titleStyle: lato(30, 400, black),
    subtitleStyle: lato(20, 700, black),
    margin: { left: 3, top: 200, right: 3, bottom: 0 },
    shape: { ...tileShape, borderWidth: 2 },
    cellSpan: 3,
  },
  button(
    {
      id: "dashboardbutton_1624899409_c407007904",
      title: "Historial y Certificado Cesantias",
      target: "/dashboard_1624899355_4d2b4c3f75",
      picture: "file_1624909173705.jpg",
    },
    23,
    30,
  ),
  button(
    {
      id: "dashboardbutton_1624899485_fc92e413a7",
      title: "Certificado de Pensiones",
      target: "/dashboard_1624899552_0181138132",
      picture: "file_1624909195601.jpg",
    },
    25,
    30,
  ),
  button(
    {
      id: "dashboardbutton_1624909355_412eea1fad",
      title: "Bono Pensional Brevano",
      target: "/dashboard_1624909544_99851676ff",
      picture: "file_1624909784361.jpg",
    },
    25,
    30,
  ),
  button(
    {
      id: "dashboardbutton_1624909363_ef477511d1",
      title: "Tramite para Pensionarse",
      target: "/dashboard_1624909578_c8f0152d33",
      picture: "file_1624910862341.jpg",
    },
    26,
    30,
  ),
  button(
    {
      id: "dashboardbutton_1624911117_ddf322349b",
      title: "Subsidios Auxilios y Beneficios",
      target: "/dashboard_1624910883_fbc2594568",
      picture: "file_1624911148642.jpg",
    },
    24,
    30,
  ),
  {
    ...button(
      {
        id: "dashboardbutton_1622149146_9d929c215b",
        title: "Más Certificados Brevano",
        target: "/dashboard_1622148666_f399bd866a",
        picture: "file_1622152608315.jpg",
      },
      25,
      20,
    ),
    shape: { ...tileShape, borderColor: 0xff1b6d4d },
  },
  button(
    {
      id: "dashboardbutton_1622149152_d8f1543348",
      title: "Noticias y Novedades",
      target: "/dashboard_1622148670_aa16bd82d1",
      picture: "file_1622152543921.jpg",
    },
    27,
    20,
  ),
  button(
    {
      id: "dashboardbutton_1622149150_c8170726e5",
      title: "Encuéntranos en Facebook",
      target: "/dashboard_1622148677_a75d0faa47",
      picture: "file_1622209452377.jpg",
    },
    28,
    20,
  ),
];
