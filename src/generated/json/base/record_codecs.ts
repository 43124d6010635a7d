/* eslint-disable */
// @ts-nocheck
// Made by scripts/make_record_codecs.ts from the record tables; do not edit.
import type { PrebuiltCodec } from './json_engine';

export const PREBUILT_CODECS: Record<string, PrebuiltCodec> = {
  "SmsVcCodeEntity": {
    layout: "2674ced3a2a56989",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { o["$data"] = typeof v === 'string' ? v : d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    return { "data": v0, "detailMsg": v1, "msg": v2, "status": v3 };
    },
    };
    },
  },
  "CompaniesDetailTagEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "CompaniesDetailTagData": {
    layout: "ca47af10ddaf21e2",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["$page"] = undefined;
    o["$positionList"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$page"] = r; } else o["$page"] = d0(v); }
    v = json["positionList"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["$positionList"] = j === n ? list : d1(v); } else o["$positionList"] = d1(v); }
    },
    encode(o) {
    const v0 = o["$page"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$positionList"];
    if (v1 === undefined) throw unset(1);
    return { "page": v0 === null ? null : v0.toJson(), "positionList": v1 === null ? null : list(v1) };
    },
    };
    },
  },
  "CompaniesDetailTagDataPage": {
    layout: "6270062049a3fde2",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$currentPage"] = undefined;
    o["$hasNextPage"] = undefined;
    o["$pageSize"] = undefined;
    o["$totalCount"] = undefined;
    o["$totalPage"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["$currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["$hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["$pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["$totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["$totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["$currentPage"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$hasNextPage"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$pageSize"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$totalCount"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$totalPage"];
    if (v4 === undefined) throw unset(4);
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionList": {
    layout: "200b61db377b6019",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    return {
    init(o) {
    o["$commonKeywords"] = undefined;
    o["$position"] = undefined;
    o["$score"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["commonKeywords"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$commonKeywords"] = r; } else o["$commonKeywords"] = d0(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["$position"] = r; } else o["$position"] = d1(v); }
    v = json["score"];
    if (v !== undefined && v !== null) { o["$score"] = typeof v === 'number' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["$commonKeywords"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$position"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$score"];
    if (v2 === undefined) throw unset(2);
    return { "commonKeywords": v0 === null ? null : v0.toJson(), "position": v1 === null ? null : v1.toJson(), "score": v2 };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionListCommonKeywords": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionListPosition": {
    layout: "e8497e662fa46a34",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const T5 = T[5]; const C5 = K[5];
    const d6 = D[6];
    const d7 = D[7];
    const T7 = T[7]; const C7 = K[7];
    const d8 = D[8];
    const d9 = D[9];
    return {
    init(o) {
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$companyTags"] = undefined;
    o["$conversationCount"] = undefined;
    o["$positionBrief"] = undefined;
    o["$referers"] = undefined;
    o["$referrer"] = undefined;
    o["$source"] = undefined;
    o["$sourceId"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d2(v); }
    v = json["companyTags"];
    if (v !== undefined && v !== null) { o["$companyTags"] = d3(v); }
    v = json["conversationCount"];
    if (v !== undefined && v !== null) { o["$conversationCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["positionBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T5(); C5.decode(r, v); o["$positionBrief"] = r; } else o["$positionBrief"] = d5(v); }
    v = json["referers"];
    if (v !== undefined && v !== null) { o["$referers"] = d6(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T7(); C7.decode(r, v); o["$referrer"] = r; } else o["$referrer"] = d7(v); }
    v = json["source"];
    if (v !== undefined && v !== null) { o["$source"] = typeof v === 'string' ? v : d8(v); }
    v = json["sourceId"];
    if (v !== undefined && v !== null) { o["$sourceId"] = typeof v === 'string' ? v : d9(v); }
    },
    encode(o) {
    const v0 = o["$companyId"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$companyLogo"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyName"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companyTags"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$conversationCount"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$positionBrief"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$referers"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$referrer"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$source"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$sourceId"];
    if (v9 === undefined) throw unset(9);
    return { "companyId": v0, "companyLogo": v1, "companyName": v2, "companyTags": v3 === null ? null : v3.slice(), "conversationCount": v4, "positionBrief": v5 === null ? null : v5.toJson(), "referers": v6 === null ? null : v6.slice(), "referrer": v7 === null ? null : v7.toJson(), "source": v8, "sourceId": v9 };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionListPositionPositionBrief": {
    layout: "3065a427e30e2221",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["$address"] = undefined;
    o["$benefit"] = undefined;
    o["$cities"] = undefined;
    o["$crawledDuty"] = undefined;
    o["$crawledJobCategory"] = undefined;
    o["$crawledJobSubcategory"] = undefined;
    o["$crawledRequirement"] = undefined;
    o["$description"] = undefined;
    o["$duty"] = undefined;
    o["$expirationTime"] = undefined;
    o["$extraCredit"] = undefined;
    o["$gmtCreate"] = undefined;
    o["$gmtModified"] = undefined;
    o["$gmtPublish"] = undefined;
    o["$gmtUpdate"] = undefined;
    o["$id"] = undefined;
    o["$isPrior"] = undefined;
    o["$maxMonthlySalary"] = undefined;
    o["$maxWorkExperience"] = undefined;
    o["$minMonthlySalary"] = undefined;
    o["$minWorkExperience"] = undefined;
    o["$note"] = undefined;
    o["$referralLink"] = undefined;
    o["$requirement"] = undefined;
    o["$salaryMonthsPerYear"] = undefined;
    o["$tags"] = undefined;
    o["$targetApplicants"] = undefined;
    o["$team"] = undefined;
    o["$title"] = undefined;
    o["$type"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$address"] = r; } else o["$address"] = d0(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["$benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["$cities"] = d2(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["$crawledDuty"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["$crawledJobCategory"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["$crawledJobSubcategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["$crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["$description"] = typeof v === 'string' ? v : d7(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["$duty"] = d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["$expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["$extraCredit"] = d10(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["$gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["$gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["$gmtPublish"] = v; }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["$gmtUpdate"] = v; }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["$isPrior"] = typeof v === 'boolean' ? v : d16(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["$maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["$maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["$minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["$minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["$note"] = typeof v === 'string' ? v : d21(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["$referralLink"] = typeof v === 'string' ? v : d22(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["$requirement"] = d23(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["$salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["$tags"] = d25(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["$targetApplicants"] = d26(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["$team"] = typeof v === 'string' ? v : d27(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d28(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["$type"] = typeof v === 'string' ? v : d29(v); }
    },
    encode(o) {
    const v0 = o["$address"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$benefit"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$cities"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$crawledDuty"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$crawledJobCategory"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$crawledJobSubcategory"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$crawledRequirement"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$description"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$duty"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$expirationTime"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$extraCredit"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$gmtCreate"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$gmtModified"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$gmtPublish"];
    if (v13 === undefined) throw unset(13);
    const v14 = o["$gmtUpdate"];
    if (v14 === undefined) throw unset(14);
    const v15 = o["$id"];
    if (v15 === undefined) throw unset(15);
    const v16 = o["$isPrior"];
    if (v16 === undefined) throw unset(16);
    const v17 = o["$maxMonthlySalary"];
    if (v17 === undefined) throw unset(17);
    const v18 = o["$maxWorkExperience"];
    if (v18 === undefined) throw unset(18);
    const v19 = o["$minMonthlySalary"];
    if (v19 === undefined) throw unset(19);
    const v20 = o["$minWorkExperience"];
    if (v20 === undefined) throw unset(20);
    const v21 = o["$note"];
    if (v21 === undefined) throw unset(21);
    const v22 = o["$referralLink"];
    if (v22 === undefined) throw unset(22);
    const v23 = o["$requirement"];
    if (v23 === undefined) throw unset(23);
    const v24 = o["$salaryMonthsPerYear"];
    if (v24 === undefined) throw unset(24);
    const v25 = o["$tags"];
    if (v25 === undefined) throw unset(25);
    const v26 = o["$targetApplicants"];
    if (v26 === undefined) throw unset(26);
    const v27 = o["$team"];
    if (v27 === undefined) throw unset(27);
    const v28 = o["$title"];
    if (v28 === undefined) throw unset(28);
    const v29 = o["$type"];
    if (v29 === undefined) throw unset(29);
    return { "address": v0 === null ? null : v0.toJson(), "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "crawledDuty": v3, "crawledJobCategory": v4, "crawledJobSubcategory": v5, "crawledRequirement": v6, "description": v7, "duty": v8 === null ? null : v8.slice(), "expirationTime": v9, "extraCredit": v10 === null ? null : v10.slice(), "gmtCreate": v11, "gmtModified": v12, "gmtPublish": v13, "gmtUpdate": v14, "id": v15, "isPrior": v16, "maxMonthlySalary": v17, "maxWorkExperience": v18, "minMonthlySalary": v19, "minWorkExperience": v20, "note": v21, "referralLink": v22, "requirement": v23 === null ? null : v23.slice(), "salaryMonthsPerYear": v24, "tags": v25 === null ? null : v25.slice(), "targetApplicants": v26 === null ? null : v26.slice(), "team": v27, "title": v28, "type": v29 };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionListPositionPositionBriefAddress": {
    layout: "f839a8a86d739272",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$key"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["key"];
    if (v !== undefined && v !== null) { o["$key"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$key"];
    if (v0 === undefined) throw unset(0);
    return { "key": v0 };
    },
    };
    },
  },
  "CompaniesDetailTagDataPositionListPositionReferrer": {
    layout: "abcd7dd36e93aa19",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["$avatar"] = undefined;
    o["$college"] = undefined;
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$department"] = undefined;
    o["$displayName"] = undefined;
    o["$firstName"] = undefined;
    o["$graduateDate"] = undefined;
    o["$id"] = undefined;
    o["$lastVisitedFromNow"] = undefined;
    o["$major"] = undefined;
    o["$position"] = undefined;
    o["$userName"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["$avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["$college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["$department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["$displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["$firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["$graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["$lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["$major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["$position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["$userName"] = typeof v === 'string' ? v : d13(v); }
    },
    encode(o) {
    const v0 = o["$avatar"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$college"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyId"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companyLogo"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$companyName"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$department"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$displayName"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$firstName"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$graduateDate"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$id"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$lastVisitedFromNow"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$major"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$position"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$userName"];
    if (v13 === undefined) throw unset(13);
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13 };
    },
    };
    },
  },
  "MatchPositionUrlResponseEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "MatchPositionUrlResponseData": {
    layout: "7c9fe71cb17571da",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    return {
    init(o) {
    o["matchedPositions"] = null;
    },
    decode(o, json) {
    let v;
    v = json["matchedPositions"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["matchedPositions"] = j === n ? list : d0(v); } else o["matchedPositions"] = d0(v); }
    },
    encode(o) {
    const v0 = o["matchedPositions"];
    return { "matchedPositions": v0 === null ? null : list(v0) };
    },
    };
    },
  },
  "MatchPositionUrlResponseDataMatchedPositions": {
    layout: "ac358e0a9c686c84",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const T5 = T[5]; const C5 = K[5];
    const d6 = D[6];
    const T6 = T[6]; const C6 = K[6];
    const d7 = D[7];
    const T7 = T[7]; const C7 = K[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    return {
    init(o) {
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyTags"] = null;
    o["conversationCount"] = null;
    o["positionBrief"] = null;
    o["referers"] = null;
    o["referrer"] = null;
    o["source"] = null;
    o["sourceId"] = null;
    o["status"] = null;
    },
    decode(o, json) {
    let v;
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d2(v); }
    v = json["companyTags"];
    if (v !== undefined && v !== null) { o["companyTags"] = d3(v); }
    v = json["conversationCount"];
    if (v !== undefined && v !== null) { o["conversationCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["positionBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T5(); C5.decode(r, v); o["positionBrief"] = r; } else o["positionBrief"] = d5(v); }
    v = json["referers"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T6(); C6.decode(r, e); list[j] = r; } o["referers"] = j === n ? list : d6(v); } else o["referers"] = d6(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T7(); C7.decode(r, v); o["referrer"] = r; } else o["referrer"] = d7(v); }
    v = json["source"];
    if (v !== undefined && v !== null) { o["source"] = typeof v === 'string' ? v : d8(v); }
    v = json["sourceId"];
    if (v !== undefined && v !== null) { o["sourceId"] = typeof v === 'string' ? v : d9(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = v; }
    },
    encode(o) {
    const v0 = o["companyId"];
    const v1 = o["companyLogo"];
    const v2 = o["companyName"];
    const v3 = o["companyTags"];
    const v4 = o["conversationCount"];
    const v5 = o["positionBrief"];
    const v6 = o["referers"];
    const v7 = o["referrer"];
    const v8 = o["source"];
    const v9 = o["sourceId"];
    const v10 = o["status"];
    return { "companyId": v0, "companyLogo": v1, "companyName": v2, "companyTags": v3 === null ? null : v3.slice(), "conversationCount": v4, "positionBrief": v5 === null ? null : v5.toJson(), "referers": v6 === null ? null : list(v6), "referrer": v7 === null ? null : v7.toJson(), "source": v8, "sourceId": v9, "status": v10 };
    },
    };
    },
  },
  "MatchPositionUrlResponseDataMatchedPositionsPositionBrief": {
    layout: "5892a6a542af6207",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["address"] = null;
    o["benefit"] = null;
    o["cities"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledJobSubcategory"] = null;
    o["crawledRequirement"] = null;
    o["description"] = null;
    o["duty"] = null;
    o["expirationTime"] = null;
    o["extraCredit"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["maxMonthlySalary"] = null;
    o["maxWorkExperience"] = null;
    o["minMonthlySalary"] = null;
    o["minWorkExperience"] = null;
    o["note"] = null;
    o["referralLink"] = null;
    o["requirement"] = null;
    o["salaryMonthsPerYear"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["type"] = null;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { o["address"] = v; }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d2(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["crawledJobSubcategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d7(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["extraCredit"] = d10(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d13(v); }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d16(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["note"] = typeof v === 'string' ? v : d21(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d22(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d23(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d25(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d26(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d27(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d28(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d29(v); }
    },
    encode(o) {
    const v0 = o["address"];
    const v1 = o["benefit"];
    const v2 = o["cities"];
    const v3 = o["crawledDuty"];
    const v4 = o["crawledJobCategory"];
    const v5 = o["crawledJobSubcategory"];
    const v6 = o["crawledRequirement"];
    const v7 = o["description"];
    const v8 = o["duty"];
    const v9 = o["expirationTime"];
    const v10 = o["extraCredit"];
    const v11 = o["gmtCreate"];
    const v12 = o["gmtModified"];
    const v13 = o["gmtPublish"];
    const v14 = o["gmtUpdate"];
    const v15 = o["id"];
    const v16 = o["isPrior"];
    const v17 = o["maxMonthlySalary"];
    const v18 = o["maxWorkExperience"];
    const v19 = o["minMonthlySalary"];
    const v20 = o["minWorkExperience"];
    const v21 = o["note"];
    const v22 = o["referralLink"];
    const v23 = o["requirement"];
    const v24 = o["salaryMonthsPerYear"];
    const v25 = o["tags"];
    const v26 = o["targetApplicants"];
    const v27 = o["team"];
    const v28 = o["title"];
    const v29 = o["type"];
    return { "address": v0, "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "crawledDuty": v3, "crawledJobCategory": v4, "crawledJobSubcategory": v5, "crawledRequirement": v6, "description": v7, "duty": v8 === null ? null : v8.slice(), "expirationTime": v9, "extraCredit": v10 === null ? null : v10.slice(), "gmtCreate": v11, "gmtModified": v12, "gmtPublish": v13, "gmtUpdate": v14, "id": v15, "isPrior": v16, "maxMonthlySalary": v17, "maxWorkExperience": v18, "minMonthlySalary": v19, "minWorkExperience": v20, "note": v21, "referralLink": v22, "requirement": v23 === null ? null : v23.slice(), "salaryMonthsPerYear": v24, "tags": v25 === null ? null : v25.slice(), "targetApplicants": v26 === null ? null : v26.slice(), "team": v27, "title": v28, "type": v29 };
    },
    };
    },
  },
  "MatchPositionUrlResponseDataMatchedPositionsReferers": {
    layout: "9a2a36b3e82f8fe1",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyReferrerTime"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyReferrerTime"];
    if (v !== undefined && v !== null) { o["companyReferrerTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d6(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d7(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d8(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d9(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d12(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d13(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d14(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["companyReferrerTime"];
    const v6 = o["department"];
    const v7 = o["displayName"];
    const v8 = o["firstName"];
    const v9 = o["graduateDate"];
    const v10 = o["id"];
    const v11 = o["lastVisitedFromNow"];
    const v12 = o["major"];
    const v13 = o["position"];
    const v14 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "companyReferrerTime": v5, "department": v6, "displayName": v7, "firstName": v8, "graduateDate": v9, "id": v10, "lastVisitedFromNow": v11, "major": v12, "position": v13, "userName": v14 };
    },
    };
    },
  },
  "DepartmentFilterEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "DepartmentFilterData": {
    layout: "5ecce81c25c25c8a",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    return {
    init(o) {
    o["teams"] = null;
    },
    decode(o, json) {
    let v;
    v = json["teams"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["teams"] = j === n ? list : d0(v); } else o["teams"] = d0(v); }
    },
    encode(o) {
    const v0 = o["teams"];
    return { "teams": v0 === null ? null : list(v0) };
    },
    };
    },
  },
  "DepartmentFilterDataTeams": {
    layout: "3574cd4733ee61dd",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    return {
    init(o) {
    o["positionCount"] = null;
    o["team"] = null;
    },
    decode(o, json) {
    let v;
    v = json["positionCount"];
    if (v !== undefined && v !== null) { o["positionCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["positionCount"];
    const v1 = o["team"];
    return { "positionCount": v0, "team": v1 };
    },
    };
    },
  },
  "FilterDataEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "FilterDataData": {
    layout: "bde28c4e71b04e10",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["$page"] = undefined;
    o["$referrals"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$page"] = r; } else o["$page"] = d0(v); }
    v = json["referrals"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["$referrals"] = j === n ? list : d1(v); } else o["$referrals"] = d1(v); }
    },
    encode(o) {
    const v0 = o["$page"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$referrals"];
    if (v1 === undefined) throw unset(1);
    return { "page": v0 === null ? null : v0.toJson(), "referrals": v1 === null ? null : list(v1) };
    },
    };
    },
  },
  "FilterDataDataPage": {
    layout: "6270062049a3fde2",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$currentPage"] = undefined;
    o["$hasNextPage"] = undefined;
    o["$pageSize"] = undefined;
    o["$totalCount"] = undefined;
    o["$totalPage"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["$currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["$hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["$pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["$totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["$totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["$currentPage"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$hasNextPage"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$pageSize"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$totalCount"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$totalPage"];
    if (v4 === undefined) throw unset(4);
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "FilterDataDataReferrals": {
    layout: "6cbcf792f81a1110",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const T19 = T[19]; const C19 = K[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["$addresses"] = undefined;
    o["$applicationStatus"] = undefined;
    o["$avgScore"] = undefined;
    o["$benefit"] = undefined;
    o["$communicationType"] = undefined;
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$companySubName"] = undefined;
    o["$createAt"] = undefined;
    o["$description"] = undefined;
    o["$expirationTime"] = undefined;
    o["$id"] = undefined;
    o["$jobDescriptionUrl"] = undefined;
    o["$latestReview"] = undefined;
    o["$price"] = undefined;
    o["$referralCode"] = undefined;
    o["$referralLink"] = undefined;
    o["$referralType"] = undefined;
    o["$referrer"] = undefined;
    o["$replyRate"] = undefined;
    o["$service"] = undefined;
    o["$status"] = undefined;
    o["$targetApplicants"] = undefined;
    o["$team"] = undefined;
    o["$textDescription"] = undefined;
    o["$thanksCount"] = undefined;
    o["$title"] = undefined;
    o["$updateAt"] = undefined;
    o["$view"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["addresses"];
    if (v !== undefined && v !== null) { o["$addresses"] = d0(v); }
    v = json["applicationStatus"];
    if (v !== undefined && v !== null) { o["$applicationStatus"] = v; }
    v = json["avgScore"];
    if (v !== undefined && v !== null) { o["$avgScore"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["$benefit"] = d3(v); }
    v = json["communicationType"];
    if (v !== undefined && v !== null) { o["$communicationType"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d6(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d7(v); }
    v = json["companySubName"];
    if (v !== undefined && v !== null) { o["$companySubName"] = typeof v === 'string' ? v : d8(v); }
    v = json["createAt"];
    if (v !== undefined && v !== null) { o["$createAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["$description"] = typeof v === 'string' ? v : d10(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["$expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["jobDescriptionUrl"];
    if (v !== undefined && v !== null) { o["$jobDescriptionUrl"] = typeof v === 'string' ? v : d13(v); }
    v = json["latestReview"];
    if (v !== undefined && v !== null) { o["$latestReview"] = typeof v === 'string' ? v : d14(v); }
    v = json["price"];
    if (v !== undefined && v !== null) { o["$price"] = typeof v === 'number' ? v : d15(v); }
    v = json["referralCode"];
    if (v !== undefined && v !== null) { o["$referralCode"] = typeof v === 'string' ? v : d16(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["$referralLink"] = typeof v === 'string' ? v : d17(v); }
    v = json["referralType"];
    if (v !== undefined && v !== null) { o["$referralType"] = typeof v === 'string' ? v : d18(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T19(); C19.decode(r, v); o["$referrer"] = r; } else o["$referrer"] = d19(v); }
    v = json["replyRate"];
    if (v !== undefined && v !== null) { o["$replyRate"] = typeof v === 'number' ? v : d20(v); }
    v = json["service"];
    if (v !== undefined && v !== null) { o["$service"] = d21(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'string' ? v : d22(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["$targetApplicants"] = d23(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["$team"] = typeof v === 'string' ? v : d24(v); }
    v = json["textDescription"];
    if (v !== undefined && v !== null) { o["$textDescription"] = typeof v === 'string' ? v : d25(v); }
    v = json["thanksCount"];
    if (v !== undefined && v !== null) { o["$thanksCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d26(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d27(v); }
    v = json["updateAt"];
    if (v !== undefined && v !== null) { o["$updateAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d28(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["$view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d29(v); }
    },
    encode(o) {
    const v0 = o["$addresses"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$applicationStatus"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$avgScore"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$benefit"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$communicationType"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$companyId"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$companyLogo"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$companyName"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$companySubName"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$createAt"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$description"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$expirationTime"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$id"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$jobDescriptionUrl"];
    if (v13 === undefined) throw unset(13);
    const v14 = o["$latestReview"];
    if (v14 === undefined) throw unset(14);
    const v15 = o["$price"];
    if (v15 === undefined) throw unset(15);
    const v16 = o["$referralCode"];
    if (v16 === undefined) throw unset(16);
    const v17 = o["$referralLink"];
    if (v17 === undefined) throw unset(17);
    const v18 = o["$referralType"];
    if (v18 === undefined) throw unset(18);
    const v19 = o["$referrer"];
    if (v19 === undefined) throw unset(19);
    const v20 = o["$replyRate"];
    if (v20 === undefined) throw unset(20);
    const v21 = o["$service"];
    if (v21 === undefined) throw unset(21);
    const v22 = o["$status"];
    if (v22 === undefined) throw unset(22);
    const v23 = o["$targetApplicants"];
    if (v23 === undefined) throw unset(23);
    const v24 = o["$team"];
    if (v24 === undefined) throw unset(24);
    const v25 = o["$textDescription"];
    if (v25 === undefined) throw unset(25);
    const v26 = o["$thanksCount"];
    if (v26 === undefined) throw unset(26);
    const v27 = o["$title"];
    if (v27 === undefined) throw unset(27);
    const v28 = o["$updateAt"];
    if (v28 === undefined) throw unset(28);
    const v29 = o["$view"];
    if (v29 === undefined) throw unset(29);
    return { "addresses": v0 === null ? null : v0.slice(), "applicationStatus": v1, "avgScore": v2, "benefit": v3 === null ? null : v3.slice(), "communicationType": v4, "companyId": v5, "companyLogo": v6, "companyName": v7, "companySubName": v8, "createAt": v9, "description": v10, "expirationTime": v11, "id": v12, "jobDescriptionUrl": v13, "latestReview": v14, "price": v15, "referralCode": v16, "referralLink": v17, "referralType": v18, "referrer": v19 === null ? null : v19.toJson(), "replyRate": v20, "service": v21 === null ? null : v21.slice(), "status": v22, "targetApplicants": v23 === null ? null : v23.slice(), "team": v24, "textDescription": v25, "thanksCount": v26, "title": v27, "updateAt": v28, "view": v29 };
    },
    };
    },
  },
  "FilterDataDataReferralsReferrer": {
    layout: "abcd7dd36e93aa19",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["$avatar"] = undefined;
    o["$college"] = undefined;
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$department"] = undefined;
    o["$displayName"] = undefined;
    o["$firstName"] = undefined;
    o["$graduateDate"] = undefined;
    o["$id"] = undefined;
    o["$lastVisitedFromNow"] = undefined;
    o["$major"] = undefined;
    o["$position"] = undefined;
    o["$userName"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["$avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["$college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["$department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["$displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["$firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["$graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["$lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["$major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["$position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["$userName"] = typeof v === 'string' ? v : d13(v); }
    },
    encode(o) {
    const v0 = o["$avatar"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$college"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyId"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companyLogo"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$companyName"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$department"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$displayName"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$firstName"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$graduateDate"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$id"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$lastVisitedFromNow"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$major"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$position"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$userName"];
    if (v13 === undefined) throw unset(13);
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13 };
    },
    };
    },
  },
  "StationDetailInfoEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "StationDetailInfoData": {
    layout: "6b70f8dae3d86fa0",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    return {
    init(o) {
    o["positions"] = null;
    o["referralDetail"] = null;
    o["user"] = null;
    },
    decode(o, json) {
    let v;
    v = json["positions"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["positions"] = j === n ? list : d0(v); } else o["positions"] = d0(v); }
    v = json["referralDetail"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["referralDetail"] = r; } else o["referralDetail"] = d1(v); }
    v = json["user"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T2(); C2.decode(r, v); o["user"] = r; } else o["user"] = d2(v); }
    },
    encode(o) {
    const v0 = o["positions"];
    const v1 = o["referralDetail"];
    const v2 = o["user"];
    return { "positions": v0 === null ? null : list(v0), "referralDetail": v1 === null ? null : v1.toJson(), "user": v2 === null ? null : v2.toJson() };
    },
    };
    },
  },
  "StationDetailInfoPosition": {
    layout: "3f0e4e556d5be87b",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["address"] = null;
    o["benefit"] = null;
    o["cities"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledJobSubcategory"] = null;
    o["crawledRequirement"] = null;
    o["description"] = null;
    o["duty"] = null;
    o["expirationTime"] = null;
    o["extraCredit"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["maxMonthlySalary"] = null;
    o["maxWorkExperience"] = null;
    o["minMonthlySalary"] = null;
    o["minWorkExperience"] = null;
    o["note"] = null;
    o["referralLink"] = null;
    o["requirement"] = null;
    o["salaryMonthsPerYear"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["type"] = null;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { o["address"] = v; }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d2(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["crawledJobSubcategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d7(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["extraCredit"] = d10(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = v; }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d16(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["note"] = typeof v === 'string' ? v : d21(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d22(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d23(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d25(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d26(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d27(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d28(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d29(v); }
    },
    encode(o) {
    const v0 = o["address"];
    const v1 = o["benefit"];
    const v2 = o["cities"];
    const v3 = o["crawledDuty"];
    const v4 = o["crawledJobCategory"];
    const v5 = o["crawledJobSubcategory"];
    const v6 = o["crawledRequirement"];
    const v7 = o["description"];
    const v8 = o["duty"];
    const v9 = o["expirationTime"];
    const v10 = o["extraCredit"];
    const v11 = o["gmtCreate"];
    const v12 = o["gmtModified"];
    const v13 = o["gmtPublish"];
    const v14 = o["gmtUpdate"];
    const v15 = o["id"];
    const v16 = o["isPrior"];
    const v17 = o["maxMonthlySalary"];
    const v18 = o["maxWorkExperience"];
    const v19 = o["minMonthlySalary"];
    const v20 = o["minWorkExperience"];
    const v21 = o["note"];
    const v22 = o["referralLink"];
    const v23 = o["requirement"];
    const v24 = o["salaryMonthsPerYear"];
    const v25 = o["tags"];
    const v26 = o["targetApplicants"];
    const v27 = o["team"];
    const v28 = o["title"];
    const v29 = o["type"];
    return { "address": v0, "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "crawledDuty": v3, "crawledJobCategory": v4, "crawledJobSubcategory": v5, "crawledRequirement": v6, "description": v7, "duty": v8 === null ? null : v8.slice(), "expirationTime": v9, "extraCredit": v10 === null ? null : v10.slice(), "gmtCreate": v11, "gmtModified": v12, "gmtPublish": v13, "gmtUpdate": v14, "id": v15, "isPrior": v16, "maxMonthlySalary": v17, "maxWorkExperience": v18, "minMonthlySalary": v19, "minWorkExperience": v20, "note": v21, "referralLink": v22, "requirement": v23 === null ? null : v23.slice(), "salaryMonthsPerYear": v24, "tags": v25 === null ? null : v25.slice(), "targetApplicants": v26 === null ? null : v26.slice(), "team": v27, "title": v28, "type": v29 };
    },
    };
    },
  },
  "StationDetailInfoDataReferralDetail": {
    layout: "b6aead65ceec0dc7",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["addresses"] = null;
    o["applicationStatus"] = null;
    o["avgScore"] = null;
    o["benefit"] = null;
    o["communicationType"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companySubName"] = null;
    o["createAt"] = null;
    o["description"] = null;
    o["expirationTime"] = null;
    o["id"] = null;
    o["jobDescriptionUrl"] = null;
    o["latestReview"] = null;
    o["price"] = null;
    o["referralCode"] = null;
    o["referralLink"] = null;
    o["referralType"] = null;
    o["referrer"] = null;
    o["replyRate"] = null;
    o["service"] = null;
    o["status"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["textDescription"] = null;
    o["thanksCount"] = null;
    o["title"] = null;
    o["updateAt"] = null;
    o["view"] = null;
    },
    decode(o, json) {
    let v;
    v = json["addresses"];
    if (v !== undefined && v !== null) { o["addresses"] = d0(v); }
    v = json["applicationStatus"];
    if (v !== undefined && v !== null) { o["applicationStatus"] = v; }
    v = json["avgScore"];
    if (v !== undefined && v !== null) { o["avgScore"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d3(v); }
    v = json["communicationType"];
    if (v !== undefined && v !== null) { o["communicationType"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d6(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d7(v); }
    v = json["companySubName"];
    if (v !== undefined && v !== null) { o["companySubName"] = typeof v === 'string' ? v : d8(v); }
    v = json["createAt"];
    if (v !== undefined && v !== null) { o["createAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d10(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["jobDescriptionUrl"];
    if (v !== undefined && v !== null) { o["jobDescriptionUrl"] = typeof v === 'string' ? v : d13(v); }
    v = json["latestReview"];
    if (v !== undefined && v !== null) { o["latestReview"] = typeof v === 'string' ? v : d14(v); }
    v = json["price"];
    if (v !== undefined && v !== null) { o["price"] = typeof v === 'number' ? v : d15(v); }
    v = json["referralCode"];
    if (v !== undefined && v !== null) { o["referralCode"] = typeof v === 'string' ? v : d16(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d17(v); }
    v = json["referralType"];
    if (v !== undefined && v !== null) { o["referralType"] = typeof v === 'string' ? v : d18(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { o["referrer"] = v; }
    v = json["replyRate"];
    if (v !== undefined && v !== null) { o["replyRate"] = typeof v === 'number' ? v : d20(v); }
    v = json["service"];
    if (v !== undefined && v !== null) { o["service"] = d21(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'string' ? v : d22(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d23(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d24(v); }
    v = json["textDescription"];
    if (v !== undefined && v !== null) { o["textDescription"] = typeof v === 'string' ? v : d25(v); }
    v = json["thanksCount"];
    if (v !== undefined && v !== null) { o["thanksCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d26(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d27(v); }
    v = json["updateAt"];
    if (v !== undefined && v !== null) { o["updateAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d28(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d29(v); }
    },
    encode(o) {
    const v0 = o["addresses"];
    const v1 = o["applicationStatus"];
    const v2 = o["avgScore"];
    const v3 = o["benefit"];
    const v4 = o["communicationType"];
    const v5 = o["companyId"];
    const v6 = o["companyLogo"];
    const v7 = o["companyName"];
    const v8 = o["companySubName"];
    const v9 = o["createAt"];
    const v10 = o["description"];
    const v11 = o["expirationTime"];
    const v12 = o["id"];
    const v13 = o["jobDescriptionUrl"];
    const v14 = o["latestReview"];
    const v15 = o["price"];
    const v16 = o["referralCode"];
    const v17 = o["referralLink"];
    const v18 = o["referralType"];
    const v19 = o["referrer"];
    const v20 = o["replyRate"];
    const v21 = o["service"];
    const v22 = o["status"];
    const v23 = o["targetApplicants"];
    const v24 = o["team"];
    const v25 = o["textDescription"];
    const v26 = o["thanksCount"];
    const v27 = o["title"];
    const v28 = o["updateAt"];
    const v29 = o["view"];
    return { "addresses": v0 === null ? null : v0.slice(), "applicationStatus": v1, "avgScore": v2, "benefit": v3 === null ? null : v3.slice(), "communicationType": v4, "companyId": v5, "companyLogo": v6, "companyName": v7, "companySubName": v8, "createAt": v9, "description": v10, "expirationTime": v11, "id": v12, "jobDescriptionUrl": v13, "latestReview": v14, "price": v15, "referralCode": v16, "referralLink": v17, "referralType": v18, "referrer": v19, "replyRate": v20, "service": v21 === null ? null : v21.slice(), "status": v22, "targetApplicants": v23 === null ? null : v23.slice(), "team": v24, "textDescription": v25, "thanksCount": v26, "title": v27, "updateAt": v28, "view": v29 };
    },
    };
    },
  },
  "StationDetailInfoDataUser": {
    layout: "9a11385ba4dd1299",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d13(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["department"];
    const v6 = o["displayName"];
    const v7 = o["firstName"];
    const v8 = o["graduateDate"];
    const v9 = o["id"];
    const v10 = o["lastVisitedFromNow"];
    const v11 = o["major"];
    const v12 = o["position"];
    const v13 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13 };
    },
    };
    },
  },
  "FilterPositionEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "FilterPositionData": {
    layout: "a08e67ba9993dff4",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["page"] = null;
    o["positionList"] = null;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["page"] = r; } else o["page"] = d0(v); }
    v = json["positionList"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["positionList"] = j === n ? list : d1(v); } else o["positionList"] = d1(v); }
    },
    encode(o) {
    const v0 = o["page"];
    const v1 = o["positionList"];
    return { "page": v0 === null ? null : v0.toJson(), "positionList": v1 === null ? null : list(v1) };
    },
    };
    },
  },
  "FilterPositionDataPage": {
    layout: "103748ad18d822cb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["currentPage"] = null;
    o["hasNextPage"] = null;
    o["pageSize"] = null;
    o["totalCount"] = null;
    o["totalPage"] = null;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["currentPage"];
    const v1 = o["hasNextPage"];
    const v2 = o["pageSize"];
    const v3 = o["totalCount"];
    const v4 = o["totalPage"];
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "FilterPositionDataPositionList": {
    layout: "5b456e4e6f322be",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    return {
    init(o) {
    o["commonKeywords"] = null;
    o["position"] = null;
    o["score"] = null;
    },
    decode(o, json) {
    let v;
    v = json["commonKeywords"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["commonKeywords"] = r; } else o["commonKeywords"] = d0(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["position"] = r; } else o["position"] = d1(v); }
    v = json["score"];
    if (v !== undefined && v !== null) { o["score"] = typeof v === 'number' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["commonKeywords"];
    const v1 = o["position"];
    const v2 = o["score"];
    return { "commonKeywords": v0 === null ? null : v0.toJson(), "position": v1 === null ? null : v1.toJson(), "score": v2 };
    },
    };
    },
  },
  "FilterPositionDataPositionListCommonKeywords": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "FilterPositionDataPositionListPosition": {
    layout: "9cfdb33c718911ea",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const T5 = T[5]; const C5 = K[5];
    const d6 = D[6];
    const d7 = D[7];
    const T7 = T[7]; const C7 = K[7];
    const d8 = D[8];
    const d9 = D[9];
    return {
    init(o) {
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyTags"] = null;
    o["conversationCount"] = null;
    o["positionBrief"] = null;
    o["referers"] = null;
    o["referrer"] = null;
    o["source"] = null;
    o["sourceId"] = null;
    },
    decode(o, json) {
    let v;
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d2(v); }
    v = json["companyTags"];
    if (v !== undefined && v !== null) { o["companyTags"] = d3(v); }
    v = json["conversationCount"];
    if (v !== undefined && v !== null) { o["conversationCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["positionBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T5(); C5.decode(r, v); o["positionBrief"] = r; } else o["positionBrief"] = d5(v); }
    v = json["referers"];
    if (v !== undefined && v !== null) { o["referers"] = d6(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T7(); C7.decode(r, v); o["referrer"] = r; } else o["referrer"] = d7(v); }
    v = json["source"];
    if (v !== undefined && v !== null) { o["source"] = typeof v === 'string' ? v : d8(v); }
    v = json["sourceId"];
    if (v !== undefined && v !== null) { o["sourceId"] = typeof v === 'string' ? v : d9(v); }
    },
    encode(o) {
    const v0 = o["companyId"];
    const v1 = o["companyLogo"];
    const v2 = o["companyName"];
    const v3 = o["companyTags"];
    const v4 = o["conversationCount"];
    const v5 = o["positionBrief"];
    const v6 = o["referers"];
    const v7 = o["referrer"];
    const v8 = o["source"];
    const v9 = o["sourceId"];
    return { "companyId": v0, "companyLogo": v1, "companyName": v2, "companyTags": v3 === null ? null : v3.slice(), "conversationCount": v4, "positionBrief": v5 === null ? null : v5.toJson(), "referers": v6 === null ? null : v6.slice(), "referrer": v7 === null ? null : v7.toJson(), "source": v8, "sourceId": v9 };
    },
    };
    },
  },
  "FilterPositionDataPositionListPositionPositionBrief": {
    layout: "80ee8f9384c08d35",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["address"] = null;
    o["benefit"] = null;
    o["cities"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledJobSubcategory"] = null;
    o["crawledRequirement"] = null;
    o["description"] = null;
    o["duty"] = null;
    o["expirationTime"] = null;
    o["extraCredit"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["maxMonthlySalary"] = null;
    o["maxWorkExperience"] = null;
    o["minMonthlySalary"] = null;
    o["minWorkExperience"] = null;
    o["note"] = null;
    o["referralLink"] = null;
    o["requirement"] = null;
    o["salaryMonthsPerYear"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["type"] = null;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["address"] = r; } else o["address"] = d0(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d2(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["crawledJobSubcategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d7(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["extraCredit"] = d10(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = v; }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = v; }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d16(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["note"] = typeof v === 'string' ? v : d21(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d22(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d23(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d25(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d26(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d27(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d28(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d29(v); }
    },
    encode(o) {
    const v0 = o["address"];
    const v1 = o["benefit"];
    const v2 = o["cities"];
    const v3 = o["crawledDuty"];
    const v4 = o["crawledJobCategory"];
    const v5 = o["crawledJobSubcategory"];
    const v6 = o["crawledRequirement"];
    const v7 = o["description"];
    const v8 = o["duty"];
    const v9 = o["expirationTime"];
    const v10 = o["extraCredit"];
    const v11 = o["gmtCreate"];
    const v12 = o["gmtModified"];
    const v13 = o["gmtPublish"];
    const v14 = o["gmtUpdate"];
    const v15 = o["id"];
    const v16 = o["isPrior"];
    const v17 = o["maxMonthlySalary"];
    const v18 = o["maxWorkExperience"];
    const v19 = o["minMonthlySalary"];
    const v20 = o["minWorkExperience"];
    const v21 = o["note"];
    const v22 = o["referralLink"];
    const v23 = o["requirement"];
    const v24 = o["salaryMonthsPerYear"];
    const v25 = o["tags"];
    const v26 = o["targetApplicants"];
    const v27 = o["team"];
    const v28 = o["title"];
    const v29 = o["type"];
    return { "address": v0 === null ? null : v0.toJson(), "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "crawledDuty": v3, "crawledJobCategory": v4, "crawledJobSubcategory": v5, "crawledRequirement": v6, "description": v7, "duty": v8 === null ? null : v8.slice(), "expirationTime": v9, "extraCredit": v10 === null ? null : v10.slice(), "gmtCreate": v11, "gmtModified": v12, "gmtPublish": v13, "gmtUpdate": v14, "id": v15, "isPrior": v16, "maxMonthlySalary": v17, "maxWorkExperience": v18, "minMonthlySalary": v19, "minWorkExperience": v20, "note": v21, "referralLink": v22, "requirement": v23 === null ? null : v23.slice(), "salaryMonthsPerYear": v24, "tags": v25 === null ? null : v25.slice(), "targetApplicants": v26 === null ? null : v26.slice(), "team": v27, "title": v28, "type": v29 };
    },
    };
    },
  },
  "FilterPositionDataPositionListPositionPositionBriefAddress": {
    layout: "11f0d7614f58ff77",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["string"] = null;
    },
    decode(o, json) {
    let v;
    v = json["string"];
    if (v !== undefined && v !== null) { o["string"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["string"];
    return { "string": v0 };
    },
    };
    },
  },
  "FilterPositionDataPositionListPositionReferrer": {
    layout: "9a11385ba4dd1299",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d13(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["department"];
    const v6 = o["displayName"];
    const v7 = o["firstName"];
    const v8 = o["graduateDate"];
    const v9 = o["id"];
    const v10 = o["lastVisitedFromNow"];
    const v11 = o["major"];
    const v12 = o["position"];
    const v13 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13 };
    },
    };
    },
  },
  "PositionItemEntity": {
    layout: "5fe6a1b12b8d3b73",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    return {
    init(o) {
    o["position"] = null;
    o["type"] = null;
    },
    decode(o, json) {
    let v;
    v = json["position"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["position"] = r; } else o["position"] = d0(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["position"];
    const v1 = o["type"];
    return { "position": v0 === null ? null : v0.toJson(), "type": v1 };
    },
    };
    },
  },
  "PositionItemPosition": {
    layout: "4b34519f78844f55",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    return {
    init(o) {
    o["benefit"] = null;
    o["cities"] = null;
    o["companyBrief"] = null;
    o["description"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledRequirement"] = null;
    o["duty"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["maxWorkExperience"] = null;
    o["minWorkExperience"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["referralLink"] = null;
    o["requirement"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    },
    decode(o, json) {
    let v;
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d0(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d1(v); }
    v = json["companyBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T2(); C2.decode(r, v); o["companyBrief"] = r; } else o["companyBrief"] = d2(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d7(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d8(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d13(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d15(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d16(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d17(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d18(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d19(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d20(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d21(v); }
    },
    encode(o) {
    const v0 = o["benefit"];
    const v1 = o["cities"];
    const v2 = o["companyBrief"];
    const v3 = o["description"];
    const v4 = o["crawledDuty"];
    const v5 = o["crawledJobCategory"];
    const v6 = o["crawledRequirement"];
    const v7 = o["duty"];
    const v8 = o["gmtCreate"];
    const v9 = o["gmtModified"];
    const v10 = o["gmtPublish"];
    const v11 = o["gmtUpdate"];
    const v12 = o["maxWorkExperience"];
    const v13 = o["minWorkExperience"];
    const v14 = o["id"];
    const v15 = o["isPrior"];
    const v16 = o["referralLink"];
    const v17 = o["requirement"];
    const v18 = o["tags"];
    const v19 = o["targetApplicants"];
    const v20 = o["team"];
    const v21 = o["title"];
    return { "benefit": v0 === null ? null : v0.slice(), "cities": v1 === null ? null : v1.slice(), "companyBrief": v2 === null ? null : v2.toJson(), "description": v3, "crawledDuty": v4, "crawledJobCategory": v5, "crawledRequirement": v6, "duty": v7 === null ? null : v7.slice(), "gmtCreate": v8, "gmtModified": v9, "gmtPublish": v10, "gmtUpdate": v11, "maxWorkExperience": v12, "minWorkExperience": v13, "id": v14, "isPrior": v15, "referralLink": v16, "requirement": v17 === null ? null : v17.slice(), "tags": v18 === null ? null : v18.slice(), "targetApplicants": v19 === null ? null : v19.slice(), "team": v20, "title": v21 };
    },
    };
    },
  },
  "PositionItemPositionCompanyBrief": {
    layout: "d551df6224268ba8",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    return {
    init(o) {
    o["id"] = null;
    o["logo"] = null;
    o["name"] = null;
    o["tags"] = null;
    },
    decode(o, json) {
    let v;
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["logo"];
    if (v !== undefined && v !== null) { o["logo"] = typeof v === 'string' ? v : d1(v); }
    v = json["name"];
    if (v !== undefined && v !== null) { o["name"] = typeof v === 'string' ? v : d2(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d3(v); }
    },
    encode(o) {
    const v0 = o["id"];
    const v1 = o["logo"];
    const v2 = o["name"];
    const v3 = o["tags"];
    return { "id": v0, "logo": v1, "name": v2, "tags": v3 === null ? null : v3.slice() };
    },
    };
    },
  },
  "HotCompaniesEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "HotCompaniesData": {
    layout: "5cba4374df4dc816",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["$companies"] = undefined;
    o["$page"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["companies"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["$companies"] = j === n ? list : d0(v); } else o["$companies"] = d0(v); }
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["$page"] = r; } else o["$page"] = d1(v); }
    },
    encode(o) {
    const v0 = o["$companies"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$page"];
    if (v1 === undefined) throw unset(1);
    return { "companies": v0 === null ? null : list(v0), "page": v1 === null ? null : v1.toJson() };
    },
    };
    },
  },
  "HotCompaniesDataCompanies": {
    layout: "59250723b0aee565",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    return {
    init(o) {
    o["$id"] = undefined;
    o["$logo"] = undefined;
    o["$name"] = undefined;
    o["$numPositions"] = undefined;
    o["$numReferrals"] = undefined;
    o["$tags"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["logo"];
    if (v !== undefined && v !== null) { o["$logo"] = typeof v === 'string' ? v : d1(v); }
    v = json["name"];
    if (v !== undefined && v !== null) { o["$name"] = typeof v === 'string' ? v : d2(v); }
    v = json["numPositions"];
    if (v !== undefined && v !== null) { o["$numPositions"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["numReferrals"];
    if (v !== undefined && v !== null) { o["$numReferrals"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["$tags"] = d5(v); }
    },
    encode(o) {
    const v0 = o["$id"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$logo"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$name"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$numPositions"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$numReferrals"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$tags"];
    if (v5 === undefined) throw unset(5);
    return { "id": v0, "logo": v1, "name": v2, "numPositions": v3, "numReferrals": v4, "tags": v5 === null ? null : v5.slice() };
    },
    };
    },
  },
  "HotCompaniesDataPage": {
    layout: "6270062049a3fde2",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$currentPage"] = undefined;
    o["$hasNextPage"] = undefined;
    o["$pageSize"] = undefined;
    o["$totalCount"] = undefined;
    o["$totalPage"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["$currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["$hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["$pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["$totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["$totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["$currentPage"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$hasNextPage"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$pageSize"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$totalCount"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$totalPage"];
    if (v4 === undefined) throw unset(4);
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "PositionReferrerResponseEntity": {
    layout: "8a448fea4c4def8",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.slice(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "LinkModelEntity": {
    layout: "25f44623b108d2dd",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    return {
    init(o) {
    o["$type"] = undefined;
    o["$link"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["type"];
    if (v !== undefined && v !== null) { o["$type"] = typeof v === 'string' ? v : d0(v); }
    v = json["link"];
    if (v !== undefined && v !== null) { o["$link"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["$type"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$link"];
    if (v1 === undefined) throw unset(1);
    return { "type": v0, "link": v1 };
    },
    };
    },
  },
  "BannerEntity": {
    layout: "bea1061e2c51dd70",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    return {
    init(o) {
    o["$img"] = undefined;
    o["$link"] = undefined;
    o["page"] = null;
    o["$title"] = undefined;
    o["$xShow"] = undefined;
    o["$key"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["img"];
    if (v !== undefined && v !== null) { o["$img"] = typeof v === 'string' ? v : d0(v); }
    v = json["link"];
    if (v !== undefined && v !== null) { o["$link"] = typeof v === 'string' ? v : d1(v); }
    v = json["page"];
    if (v !== undefined && v !== null) { o["page"] = typeof v === 'string' ? v : d2(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d3(v); }
    v = json["show"];
    if (v !== undefined && v !== null) { o["$xShow"] = typeof v === 'boolean' ? v : d4(v); }
    v = json["key"];
    if (v !== undefined && v !== null) { o["$key"] = typeof v === 'string' ? v : d5(v); }
    },
    encode(o) {
    const v0 = o["$img"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$link"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["page"];
    const v3 = o["$title"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$xShow"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$key"];
    if (v5 === undefined) throw unset(5);
    return { "img": v0, "link": v1, "page": v2, "title": v3, "show": v4, "key": v5 };
    },
    };
    },
  },
  "LastmessageEntity": {
    layout: "d2127816a1f5ab78",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    return {
    init(o) {
    o["$fileName"] = undefined;
    o["$fileSize"] = undefined;
    o["$fileType"] = undefined;
    o["$message"] = undefined;
    o["$resumeId"] = undefined;
    o["$type"] = undefined;
    o["$url"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["fileName"];
    if (v !== undefined && v !== null) { o["$fileName"] = typeof v === 'string' ? v : d0(v); }
    v = json["fileSize"];
    if (v !== undefined && v !== null) { o["$fileSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d1(v); }
    v = json["fileType"];
    if (v !== undefined && v !== null) { o["$fileType"] = typeof v === 'string' ? v : d2(v); }
    v = json["message"];
    if (v !== undefined && v !== null) { o["$message"] = typeof v === 'string' ? v : d3(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["$resumeId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["$type"] = typeof v === 'string' ? v : d5(v); }
    v = json["url"];
    if (v !== undefined && v !== null) { o["$url"] = typeof v === 'string' ? v : d6(v); }
    },
    encode(o) {
    const v0 = o["$fileName"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$fileSize"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$fileType"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$message"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$resumeId"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$type"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$url"];
    if (v6 === undefined) throw unset(6);
    return { "fileName": v0, "fileSize": v1, "fileType": v2, "message": v3, "resumeId": v4, "type": v5, "url": v6 };
    },
    };
    },
  },
  "CreateMessageInfoEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "CreateMessageInfoData": {
    layout: "b5c291a26f3440ac",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$conversationId"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["conversationId"];
    if (v !== undefined && v !== null) { o["$conversationId"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$conversationId"];
    if (v0 === undefined) throw unset(0);
    return { "conversationId": v0 };
    },
    };
    },
  },
  "ResumeResponseEntity": {
    layout: "e96407fcf3fea09a",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    return {
    init(o) {
    o["data"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["data"] = j === n ? list : d0(v); } else o["data"] = d0(v); }
    },
    encode(o) {
    const v0 = o["data"];
    return { "data": v0 === null ? null : list(v0) };
    },
    };
    },
  },
  "ResumeEntity": {
    layout: "2895ab4187d7e273",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    return {
    init(o) {
    o["fileName"] = null;
    o["filePath"] = null;
    o["fileSize"] = null;
    o["resumeId"] = null;
    o["updateTime"] = null;
    o["checked"] = null;
    },
    decode(o, json) {
    let v;
    v = json["fileName"];
    if (v !== undefined && v !== null) { o["fileName"] = typeof v === 'string' ? v : d0(v); }
    v = json["filePath"];
    if (v !== undefined && v !== null) { o["filePath"] = typeof v === 'string' ? v : d1(v); }
    v = json["fileSize"];
    if (v !== undefined && v !== null) { o["fileSize"] = typeof v === 'number' ? v : d2(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["resumeId"] = typeof v === 'string' ? v : d3(v); }
    v = json["updateTime"];
    if (v !== undefined && v !== null) { o["updateTime"] = typeof v === 'number' ? v : d4(v); }
    v = json["checked"];
    if (v !== undefined && v !== null) { o["checked"] = typeof v === 'boolean' ? v : d5(v); }
    },
    encode(o) {
    const v0 = o["fileName"];
    const v1 = o["filePath"];
    const v2 = o["fileSize"];
    const v3 = o["resumeId"];
    const v4 = o["updateTime"];
    const v5 = o["checked"];
    return { "fileName": v0, "filePath": v1, "fileSize": v2, "resumeId": v3, "updateTime": v4, "checked": v5 };
    },
    };
    },
  },
  "FilterStationTypeEntity": {
    layout: "7d5e6649ffbbf6bb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    return {
    init(o) {
    o["$title"] = undefined;
    o["$isSelected"] = undefined;
    o["$subList"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d0(v); }
    v = json["isSelected"];
    if (v !== undefined && v !== null) { o["$isSelected"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["subList"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T2(); C2.decode(r, e); list[j] = r; } o["$subList"] = j === n ? list : d2(v); } else o["$subList"] = d2(v); }
    },
    encode(o) {
    const v0 = o["$title"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$isSelected"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$subList"];
    if (v2 === undefined) throw unset(2);
    return { "title": v0, "isSelected": v1, "subList": v2 === null ? null : list(v2) };
    },
    };
    },
  },
  "FilterStationTypeSubList": {
    layout: "7df483b181799473",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    return {
    init(o) {
    o["$title"] = undefined;
    o["$isSelected"] = undefined;
    o["$subCategories"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d0(v); }
    v = json["isSelected"];
    if (v !== undefined && v !== null) { o["$isSelected"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["subCategories"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T2(); C2.decode(r, e); list[j] = r; } o["$subCategories"] = j === n ? list : d2(v); } else o["$subCategories"] = d2(v); }
    },
    encode(o) {
    const v0 = o["$title"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$isSelected"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$subCategories"];
    if (v2 === undefined) throw unset(2);
    return { "title": v0, "isSelected": v1, "subCategories": v2 === null ? null : list(v2) };
    },
    };
    },
  },
  "FilterStationTypeSubListSubCategories": {
    layout: "2dff72e5d7f84c3",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    return {
    init(o) {
    o["$isSelected"] = undefined;
    o["$subTitle"] = undefined;
    o["searchResultTitle"] = null;
    },
    decode(o, json) {
    let v;
    v = json["isSelected"];
    if (v !== undefined && v !== null) { o["$isSelected"] = typeof v === 'boolean' ? v : d0(v); }
    v = json["subTitle"];
    if (v !== undefined && v !== null) { o["$subTitle"] = typeof v === 'string' ? v : d1(v); }
    v = json["searchResultTitle"];
    if (v !== undefined && v !== null) { o["searchResultTitle"] = typeof v === 'string' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["$isSelected"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$subTitle"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["searchResultTitle"];
    return { "isSelected": v0, "subTitle": v1, "searchResultTitle": v2 };
    },
    };
    },
  },
  "SendFileModelEntity": {
    layout: "a6c58813701d541d",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { o["$data"] = v; }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0, "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "MineCollectListEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "MineCollectListData": {
    layout: "795cc2e7552b26e5",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    return {
    init(o) {
    o["page"] = null;
    o["pendingPositions"] = null;
    o["pendingReferrals"] = null;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["page"] = r; } else o["page"] = d0(v); }
    v = json["pendingPositions"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["pendingPositions"] = j === n ? list : d1(v); } else o["pendingPositions"] = d1(v); }
    v = json["pendingReferrals"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T2(); C2.decode(r, e); list[j] = r; } o["pendingReferrals"] = j === n ? list : d2(v); } else o["pendingReferrals"] = d2(v); }
    },
    encode(o) {
    const v0 = o["page"];
    const v1 = o["pendingPositions"];
    const v2 = o["pendingReferrals"];
    return { "page": v0 === null ? null : v0.toJson(), "pendingPositions": v1 === null ? null : list(v1), "pendingReferrals": v2 === null ? null : list(v2) };
    },
    };
    },
  },
  "MineCollectListDataPage": {
    layout: "103748ad18d822cb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["currentPage"] = null;
    o["hasNextPage"] = null;
    o["pageSize"] = null;
    o["totalCount"] = null;
    o["totalPage"] = null;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["currentPage"];
    const v1 = o["hasNextPage"];
    const v2 = o["pageSize"];
    const v3 = o["totalCount"];
    const v4 = o["totalPage"];
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "MineCollectListDataPendingPositions": {
    layout: "70d3b0adfdb461f3",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    const d30 = D[30];
    const d31 = D[31];
    const d32 = D[32];
    const d33 = D[33];
    const d34 = D[34];
    const d35 = D[35];
    return {
    init(o) {
    o["address"] = null;
    o["benefit"] = null;
    o["cities"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledJobSubcategory"] = null;
    o["crawledRequirement"] = null;
    o["description"] = null;
    o["duty"] = null;
    o["expirationTime"] = null;
    o["extraCredit"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["lastClickTime"] = null;
    o["maxMonthlySalary"] = null;
    o["maxWorkExperience"] = null;
    o["minMonthlySalary"] = null;
    o["minWorkExperience"] = null;
    o["note"] = null;
    o["referralLink"] = null;
    o["requirement"] = null;
    o["resumeId"] = null;
    o["salaryMonthsPerYear"] = null;
    o["status"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["type"] = null;
    o["userReferralGmtCreate"] = null;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["address"] = r; } else o["address"] = d0(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d6(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["crawledJobSubcategory"] = typeof v === 'string' ? v : d7(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d8(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d9(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d10(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["extraCredit"] = d12(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d13(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d16(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d18(v); }
    v = json["lastClickTime"];
    if (v !== undefined && v !== null) { o["lastClickTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d21(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d22(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d23(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["note"] = typeof v === 'string' ? v : d24(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d25(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d26(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["resumeId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d27(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d28(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'string' ? v : d29(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d30(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d31(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d32(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d33(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d34(v); }
    v = json["userReferralGmtCreate"];
    if (v !== undefined && v !== null) { o["userReferralGmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d35(v); }
    },
    encode(o) {
    const v0 = o["address"];
    const v1 = o["benefit"];
    const v2 = o["cities"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["crawledDuty"];
    const v6 = o["crawledJobCategory"];
    const v7 = o["crawledJobSubcategory"];
    const v8 = o["crawledRequirement"];
    const v9 = o["description"];
    const v10 = o["duty"];
    const v11 = o["expirationTime"];
    const v12 = o["extraCredit"];
    const v13 = o["gmtCreate"];
    const v14 = o["gmtModified"];
    const v15 = o["gmtPublish"];
    const v16 = o["gmtUpdate"];
    const v17 = o["id"];
    const v18 = o["isPrior"];
    const v19 = o["lastClickTime"];
    const v20 = o["maxMonthlySalary"];
    const v21 = o["maxWorkExperience"];
    const v22 = o["minMonthlySalary"];
    const v23 = o["minWorkExperience"];
    const v24 = o["note"];
    const v25 = o["referralLink"];
    const v26 = o["requirement"];
    const v27 = o["resumeId"];
    const v28 = o["salaryMonthsPerYear"];
    const v29 = o["status"];
    const v30 = o["tags"];
    const v31 = o["targetApplicants"];
    const v32 = o["team"];
    const v33 = o["title"];
    const v34 = o["type"];
    const v35 = o["userReferralGmtCreate"];
    return { "address": v0 === null ? null : v0.toJson(), "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "companyLogo": v3, "companyName": v4, "crawledDuty": v5, "crawledJobCategory": v6, "crawledJobSubcategory": v7, "crawledRequirement": v8, "description": v9, "duty": v10 === null ? null : v10.slice(), "expirationTime": v11, "extraCredit": v12 === null ? null : v12.slice(), "gmtCreate": v13, "gmtModified": v14, "gmtPublish": v15, "gmtUpdate": v16, "id": v17, "isPrior": v18, "lastClickTime": v19, "maxMonthlySalary": v20, "maxWorkExperience": v21, "minMonthlySalary": v22, "minWorkExperience": v23, "note": v24, "referralLink": v25, "requirement": v26 === null ? null : v26.slice(), "resumeId": v27, "salaryMonthsPerYear": v28, "status": v29, "tags": v30 === null ? null : v30.slice(), "targetApplicants": v31 === null ? null : v31.slice(), "team": v32, "title": v33, "type": v34, "userReferralGmtCreate": v35 };
    },
    };
    },
  },
  "MineCollectListDataPendingPositionsAddress": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "MineCollectListDataPendingReferrals": {
    layout: "f8240152cf5d4b",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const T25 = T[25]; const C25 = K[25];
    const d26 = D[26];
    return {
    init(o) {
    o["addresses"] = null;
    o["applicationStatus"] = null;
    o["avgScore"] = null;
    o["benefit"] = null;
    o["communicationType"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companySubName"] = null;
    o["createAt"] = null;
    o["expirationTime"] = null;
    o["gmtCreate"] = null;
    o["id"] = null;
    o["jobDescriptionLink"] = null;
    o["jobTitle"] = null;
    o["lastClickTime"] = null;
    o["price"] = null;
    o["referralLink"] = null;
    o["referralType"] = null;
    o["resumeId"] = null;
    o["service"] = null;
    o["status"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["updateAt"] = null;
    o["user"] = null;
    o["view"] = null;
    },
    decode(o, json) {
    let v;
    v = json["addresses"];
    if (v !== undefined && v !== null) { o["addresses"] = d0(v); }
    v = json["applicationStatus"];
    if (v !== undefined && v !== null) { o["applicationStatus"] = v; }
    v = json["avgScore"];
    if (v !== undefined && v !== null) { o["avgScore"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d3(v); }
    v = json["communicationType"];
    if (v !== undefined && v !== null) { o["communicationType"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d5(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d6(v); }
    v = json["companySubName"];
    if (v !== undefined && v !== null) { o["companySubName"] = typeof v === 'string' ? v : d7(v); }
    v = json["createAt"];
    if (v !== undefined && v !== null) { o["createAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["jobDescriptionLink"];
    if (v !== undefined && v !== null) { o["jobDescriptionLink"] = typeof v === 'string' ? v : d12(v); }
    v = json["jobTitle"];
    if (v !== undefined && v !== null) { o["jobTitle"] = typeof v === 'string' ? v : d13(v); }
    v = json["lastClickTime"];
    if (v !== undefined && v !== null) { o["lastClickTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["price"];
    if (v !== undefined && v !== null) { o["price"] = typeof v === 'number' ? v : d15(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d16(v); }
    v = json["referralType"];
    if (v !== undefined && v !== null) { o["referralType"] = typeof v === 'string' ? v : d17(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["resumeId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["service"];
    if (v !== undefined && v !== null) { o["service"] = d19(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'string' ? v : d20(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d21(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d22(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d23(v); }
    v = json["updateAt"];
    if (v !== undefined && v !== null) { o["updateAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["user"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T25(); C25.decode(r, v); o["user"] = r; } else o["user"] = d25(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d26(v); }
    },
    encode(o) {
    const v0 = o["addresses"];
    const v1 = o["applicationStatus"];
    const v2 = o["avgScore"];
    const v3 = o["benefit"];
    const v4 = o["communicationType"];
    const v5 = o["companyLogo"];
    const v6 = o["companyName"];
    const v7 = o["companySubName"];
    const v8 = o["createAt"];
    const v9 = o["expirationTime"];
    const v10 = o["gmtCreate"];
    const v11 = o["id"];
    const v12 = o["jobDescriptionLink"];
    const v13 = o["jobTitle"];
    const v14 = o["lastClickTime"];
    const v15 = o["price"];
    const v16 = o["referralLink"];
    const v17 = o["referralType"];
    const v18 = o["resumeId"];
    const v19 = o["service"];
    const v20 = o["status"];
    const v21 = o["targetApplicants"];
    const v22 = o["team"];
    const v23 = o["title"];
    const v24 = o["updateAt"];
    const v25 = o["user"];
    const v26 = o["view"];
    return { "addresses": v0 === null ? null : v0.slice(), "applicationStatus": v1, "avgScore": v2, "benefit": v3 === null ? null : v3.slice(), "communicationType": v4, "companyLogo": v5, "companyName": v6, "companySubName": v7, "createAt": v8, "expirationTime": v9, "gmtCreate": v10, "id": v11, "jobDescriptionLink": v12, "jobTitle": v13, "lastClickTime": v14, "price": v15, "referralLink": v16, "referralType": v17, "resumeId": v18, "service": v19 === null ? null : v19.slice(), "status": v20, "targetApplicants": v21 === null ? null : v21.slice(), "team": v22, "title": v23, "updateAt": v24, "user": v25 === null ? null : v25.toJson(), "view": v26 };
    },
    };
    },
  },
  "MineCollectListDataPendingReferralsUser": {
    layout: "9a2a36b3e82f8fe1",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyReferrerTime"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyReferrerTime"];
    if (v !== undefined && v !== null) { o["companyReferrerTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d6(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d7(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d8(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d9(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d12(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d13(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d14(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["companyReferrerTime"];
    const v6 = o["department"];
    const v7 = o["displayName"];
    const v8 = o["firstName"];
    const v9 = o["graduateDate"];
    const v10 = o["id"];
    const v11 = o["lastVisitedFromNow"];
    const v12 = o["major"];
    const v13 = o["position"];
    const v14 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "companyReferrerTime": v5, "department": v6, "displayName": v7, "firstName": v8, "graduateDate": v9, "id": v10, "lastVisitedFromNow": v11, "major": v12, "position": v13, "userName": v14 };
    },
    };
    },
  },
  "CommonKyEntity": {
    layout: "5350b5d7a57cba9d",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    return {
    init(o) {
    o["$label"] = undefined;
    o["$value"] = undefined;
    o["isSelected"] = null;
    },
    decode(o, json) {
    let v;
    v = json["label"];
    if (v !== undefined && v !== null) { o["$label"] = typeof v === 'string' ? v : d0(v); }
    v = json["value"];
    if (v !== undefined && v !== null) { o["$value"] = typeof v === 'string' ? v : d1(v); }
    v = json["isSelected"];
    if (v !== undefined && v !== null) { o["isSelected"] = typeof v === 'boolean' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["$label"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$value"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["isSelected"];
    return { "label": v0, "value": v1, "isSelected": v2 };
    },
    };
    },
  },
  "GetPositionEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "GetPositionData": {
    layout: "1f764b599000d0c3",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    return {
    init(o) {
    o["$commonKeywords"] = undefined;
    o["$position"] = undefined;
    o["$score"] = undefined;
    o["$status"] = undefined;
    o["$thanks"] = undefined;
    o["$uniqueView"] = undefined;
    o["$view"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["commonKeywords"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$commonKeywords"] = r; } else o["$commonKeywords"] = d0(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["$position"] = r; } else o["$position"] = d1(v); }
    v = json["score"];
    if (v !== undefined && v !== null) { o["$score"] = typeof v === 'number' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'string' ? v : d3(v); }
    v = json["thanks"];
    if (v !== undefined && v !== null) { o["$thanks"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["uniqueView"];
    if (v !== undefined && v !== null) { o["$uniqueView"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["$view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d6(v); }
    },
    encode(o) {
    const v0 = o["$commonKeywords"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$position"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$score"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$thanks"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$uniqueView"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$view"];
    if (v6 === undefined) throw unset(6);
    return { "commonKeywords": v0 === null ? null : v0.toJson(), "position": v1 === null ? null : v1.toJson(), "score": v2, "status": v3, "thanks": v4, "uniqueView": v5, "view": v6 };
    },
    };
    },
  },
  "GetPositionDataCommonKeywords": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "GetPositionDataPosition": {
    layout: "5e8ffb3e147541",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const T5 = T[5]; const C5 = K[5];
    const d6 = D[6];
    const T6 = T[6]; const C6 = K[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    return {
    init(o) {
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$companyTags"] = undefined;
    o["$conversationCount"] = undefined;
    o["$positionBrief"] = undefined;
    o["$referers"] = undefined;
    o["$referralTitle"] = undefined;
    o["$referrer"] = undefined;
    o["$source"] = undefined;
    o["$sourceId"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d2(v); }
    v = json["companyTags"];
    if (v !== undefined && v !== null) { o["$companyTags"] = d3(v); }
    v = json["conversationCount"];
    if (v !== undefined && v !== null) { o["$conversationCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["positionBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T5(); C5.decode(r, v); o["$positionBrief"] = r; } else o["$positionBrief"] = d5(v); }
    v = json["referers"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T6(); C6.decode(r, e); list[j] = r; } o["$referers"] = j === n ? list : d6(v); } else o["$referers"] = d6(v); }
    v = json["referralTitle"];
    if (v !== undefined && v !== null) { o["$referralTitle"] = typeof v === 'string' ? v : d7(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { o["$referrer"] = v; }
    v = json["source"];
    if (v !== undefined && v !== null) { o["$source"] = typeof v === 'string' ? v : d9(v); }
    v = json["sourceId"];
    if (v !== undefined && v !== null) { o["$sourceId"] = typeof v === 'string' ? v : d10(v); }
    },
    encode(o) {
    const v0 = o["$companyId"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$companyLogo"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyName"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companyTags"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$conversationCount"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$positionBrief"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$referers"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$referralTitle"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$referrer"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$source"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$sourceId"];
    if (v10 === undefined) throw unset(10);
    return { "companyId": v0, "companyLogo": v1, "companyName": v2, "companyTags": v3 === null ? null : v3.slice(), "conversationCount": v4, "positionBrief": v5 === null ? null : v5.toJson(), "referers": v6 === null ? null : list(v6), "referralTitle": v7, "referrer": v8, "source": v9, "sourceId": v10 };
    },
    };
    },
  },
  "GetPositionDataPositionPositionBrief": {
    layout: "3065a427e30e2221",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    return {
    init(o) {
    o["$address"] = undefined;
    o["$benefit"] = undefined;
    o["$cities"] = undefined;
    o["$crawledDuty"] = undefined;
    o["$crawledJobCategory"] = undefined;
    o["$crawledJobSubcategory"] = undefined;
    o["$crawledRequirement"] = undefined;
    o["$description"] = undefined;
    o["$duty"] = undefined;
    o["$expirationTime"] = undefined;
    o["$extraCredit"] = undefined;
    o["$gmtCreate"] = undefined;
    o["$gmtModified"] = undefined;
    o["$gmtPublish"] = undefined;
    o["$gmtUpdate"] = undefined;
    o["$id"] = undefined;
    o["$isPrior"] = undefined;
    o["$maxMonthlySalary"] = undefined;
    o["$maxWorkExperience"] = undefined;
    o["$minMonthlySalary"] = undefined;
    o["$minWorkExperience"] = undefined;
    o["$note"] = undefined;
    o["$referralLink"] = undefined;
    o["$requirement"] = undefined;
    o["$salaryMonthsPerYear"] = undefined;
    o["$tags"] = undefined;
    o["$targetApplicants"] = undefined;
    o["$team"] = undefined;
    o["$title"] = undefined;
    o["$type"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$address"] = r; } else o["$address"] = d0(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["$benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["$cities"] = d2(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["$crawledDuty"] = typeof v === 'string' ? v : d3(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["$crawledJobCategory"] = typeof v === 'string' ? v : d4(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["$crawledJobSubcategory"] = typeof v === 'string' ? v : d5(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["$crawledRequirement"] = typeof v === 'string' ? v : d6(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["$description"] = typeof v === 'string' ? v : d7(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["$duty"] = d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["$expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["$extraCredit"] = d10(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["$gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["$gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["$gmtPublish"] = v; }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["$gmtUpdate"] = v; }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["$isPrior"] = typeof v === 'boolean' ? v : d16(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["$maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["$maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["$minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["$minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d20(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["$note"] = typeof v === 'string' ? v : d21(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["$referralLink"] = typeof v === 'string' ? v : d22(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["$requirement"] = d23(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["$salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["$tags"] = d25(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["$targetApplicants"] = d26(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["$team"] = typeof v === 'string' ? v : d27(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d28(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["$type"] = typeof v === 'string' ? v : d29(v); }
    },
    encode(o) {
    const v0 = o["$address"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$benefit"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$cities"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$crawledDuty"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$crawledJobCategory"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$crawledJobSubcategory"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$crawledRequirement"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$description"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$duty"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$expirationTime"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$extraCredit"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$gmtCreate"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$gmtModified"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$gmtPublish"];
    if (v13 === undefined) throw unset(13);
    const v14 = o["$gmtUpdate"];
    if (v14 === undefined) throw unset(14);
    const v15 = o["$id"];
    if (v15 === undefined) throw unset(15);
    const v16 = o["$isPrior"];
    if (v16 === undefined) throw unset(16);
    const v17 = o["$maxMonthlySalary"];
    if (v17 === undefined) throw unset(17);
    const v18 = o["$maxWorkExperience"];
    if (v18 === undefined) throw unset(18);
    const v19 = o["$minMonthlySalary"];
    if (v19 === undefined) throw unset(19);
    const v20 = o["$minWorkExperience"];
    if (v20 === undefined) throw unset(20);
    const v21 = o["$note"];
    if (v21 === undefined) throw unset(21);
    const v22 = o["$referralLink"];
    if (v22 === undefined) throw unset(22);
    const v23 = o["$requirement"];
    if (v23 === undefined) throw unset(23);
    const v24 = o["$salaryMonthsPerYear"];
    if (v24 === undefined) throw unset(24);
    const v25 = o["$tags"];
    if (v25 === undefined) throw unset(25);
    const v26 = o["$targetApplicants"];
    if (v26 === undefined) throw unset(26);
    const v27 = o["$team"];
    if (v27 === undefined) throw unset(27);
    const v28 = o["$title"];
    if (v28 === undefined) throw unset(28);
    const v29 = o["$type"];
    if (v29 === undefined) throw unset(29);
    return { "address": v0 === null ? null : v0.toJson(), "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "crawledDuty": v3, "crawledJobCategory": v4, "crawledJobSubcategory": v5, "crawledRequirement": v6, "description": v7, "duty": v8 === null ? null : v8.slice(), "expirationTime": v9, "extraCredit": v10 === null ? null : v10.slice(), "gmtCreate": v11, "gmtModified": v12, "gmtPublish": v13, "gmtUpdate": v14, "id": v15, "isPrior": v16, "maxMonthlySalary": v17, "maxWorkExperience": v18, "minMonthlySalary": v19, "minWorkExperience": v20, "note": v21, "referralLink": v22, "requirement": v23 === null ? null : v23.slice(), "salaryMonthsPerYear": v24, "tags": v25 === null ? null : v25.slice(), "targetApplicants": v26 === null ? null : v26.slice(), "team": v27, "title": v28, "type": v29 };
    },
    };
    },
  },
  "GetPositionDataPositionPositionBriefAddress": {
    layout: "3ee7b03acea60394",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$string"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["string"];
    if (v !== undefined && v !== null) { o["$string"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$string"];
    if (v0 === undefined) throw unset(0);
    return { "string": v0 };
    },
    };
    },
  },
  "GetPositionDataPositionReferers": {
    layout: "b93d727fb8ed6d01",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    return {
    init(o) {
    o["$avatar"] = undefined;
    o["$college"] = undefined;
    o["$companyId"] = undefined;
    o["$companyLogo"] = undefined;
    o["$companyName"] = undefined;
    o["$department"] = undefined;
    o["$displayName"] = undefined;
    o["$firstName"] = undefined;
    o["$graduateDate"] = undefined;
    o["$id"] = undefined;
    o["$lastVisitedFromNow"] = undefined;
    o["$major"] = undefined;
    o["$position"] = undefined;
    o["$userName"] = undefined;
    o["checked"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["$avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["$college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["$companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["$companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["$companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["$department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["$displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["$firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["$graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["$lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["$major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["$position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["$userName"] = typeof v === 'string' ? v : d13(v); }
    v = json["checked"];
    if (v !== undefined && v !== null) { o["checked"] = typeof v === 'boolean' ? v : d14(v); }
    },
    encode(o) {
    const v0 = o["$avatar"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$college"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyId"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companyLogo"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$companyName"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$department"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$displayName"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$firstName"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$graduateDate"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$id"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$lastVisitedFromNow"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$major"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$position"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$userName"];
    if (v13 === undefined) throw unset(13);
    const v14 = o["checked"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13, "checked": v14 };
    },
    };
    },
  },
  "OosModelEntity": {
    layout: "a796032ad95f44d0",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    return {
    init(o) {
    o["$code"] = undefined;
    o["$data"] = undefined;
    o["$message"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["code"];
    if (v !== undefined && v !== null) { o["$code"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["data"];
    if (v !== undefined && v !== null) { o["$data"] = typeof v === 'string' ? v : d1(v); }
    v = json["message"];
    if (v !== undefined && v !== null) { o["$message"] = typeof v === 'string' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["$code"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$data"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$message"];
    if (v2 === undefined) throw unset(2);
    return { "code": v0, "data": v1, "message": v2 };
    },
    };
    },
  },
  "ConversationListEntity": {
    layout: "68f12115e38f9d77",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "ConversationListData": {
    layout: "8ac72b774a0a1471",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["$conversationsAsApplicant"] = undefined;
    o["$conversationsAsReferrer"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["conversationsAsApplicant"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["$conversationsAsApplicant"] = j === n ? list : d0(v); } else o["$conversationsAsApplicant"] = d0(v); }
    v = json["conversationsAsReferrer"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["$conversationsAsReferrer"] = j === n ? list : d1(v); } else o["$conversationsAsReferrer"] = d1(v); }
    },
    encode(o) {
    const v0 = o["$conversationsAsApplicant"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$conversationsAsReferrer"];
    if (v1 === undefined) throw unset(1);
    return { "conversationsAsApplicant": v0 === null ? null : list(v0), "conversationsAsReferrer": v1 === null ? null : list(v1) };
    },
    };
    },
  },
  "ConversationListDataConversationsAsApplicant": {
    layout: "ed3ab78acfa06a2",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const T5 = T[5]; const C5 = K[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    return {
    init(o) {
    o["$applicantId"] = undefined;
    o["$applicantUserName"] = undefined;
    o["$conversationId"] = undefined;
    o["$gmtModified"] = undefined;
    o["$id"] = undefined;
    o["lastMessage"] = null;
    o["$matchScore"] = undefined;
    o["$pinned"] = undefined;
    o["$positionId"] = undefined;
    o["$referralId"] = undefined;
    o["$referrerId"] = undefined;
    o["$referrerUserName"] = undefined;
    o["$resumeId"] = undefined;
    o["$state"] = undefined;
    o["$status"] = undefined;
    o["$title"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["applicantId"];
    if (v !== undefined && v !== null) { o["$applicantId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["applicantUserName"];
    if (v !== undefined && v !== null) { o["$applicantUserName"] = typeof v === 'string' ? v : d1(v); }
    v = json["conversationId"];
    if (v !== undefined && v !== null) { o["$conversationId"] = typeof v === 'string' ? v : d2(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["$gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["lastMessage"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T5(); C5.decode(r, v); o["lastMessage"] = r; } else o["lastMessage"] = d5(v); }
    v = json["matchScore"];
    if (v !== undefined && v !== null) { o["$matchScore"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d6(v); }
    v = json["pinned"];
    if (v !== undefined && v !== null) { o["$pinned"] = typeof v === 'boolean' ? v : d7(v); }
    v = json["positionId"];
    if (v !== undefined && v !== null) { o["$positionId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d8(v); }
    v = json["referralId"];
    if (v !== undefined && v !== null) { o["$referralId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["referrerId"];
    if (v !== undefined && v !== null) { o["$referrerId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["referrerUserName"];
    if (v !== undefined && v !== null) { o["$referrerUserName"] = typeof v === 'string' ? v : d11(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["$resumeId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["state"];
    if (v !== undefined && v !== null) { o["$state"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d13(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'string' ? v : d14(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d15(v); }
    },
    encode(o) {
    const v0 = o["$applicantId"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$applicantUserName"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$conversationId"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$gmtModified"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$id"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["lastMessage"];
    const v6 = o["$matchScore"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$pinned"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$positionId"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$referralId"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$referrerId"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$referrerUserName"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$resumeId"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$state"];
    if (v13 === undefined) throw unset(13);
    const v14 = o["$status"];
    if (v14 === undefined) throw unset(14);
    const v15 = o["$title"];
    if (v15 === undefined) throw unset(15);
    return { "applicantId": v0, "applicantUserName": v1, "conversationId": v2, "gmtModified": v3, "id": v4, "lastMessage": v5 === null ? null : v5.toJson(), "matchScore": v6, "pinned": v7, "positionId": v8, "referralId": v9, "referrerId": v10, "referrerUserName": v11, "resumeId": v12, "state": v13, "status": v14, "title": v15 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsApplicantLastMessage": {
    layout: "454b500974e54137",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    return {
    init(o) {
    o["$fromAccount"] = undefined;
    o["msgBody"] = null;
    o["$msgKey"] = undefined;
    o["$msgRandom"] = undefined;
    o["$msgSendTimeStamp"] = undefined;
    o["$msgSeq"] = undefined;
    o["$toAccount"] = undefined;
    o["$unreadMsgNum"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["fromAccount"];
    if (v !== undefined && v !== null) { o["$fromAccount"] = typeof v === 'string' ? v : d0(v); }
    v = json["msgBody"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["msgBody"] = j === n ? list : d1(v); } else o["msgBody"] = d1(v); }
    v = json["msgKey"];
    if (v !== undefined && v !== null) { o["$msgKey"] = typeof v === 'string' ? v : d2(v); }
    v = json["msgRandom"];
    if (v !== undefined && v !== null) { o["$msgRandom"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["msgSendTimeStamp"];
    if (v !== undefined && v !== null) { o["$msgSendTimeStamp"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["msgSeq"];
    if (v !== undefined && v !== null) { o["$msgSeq"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["toAccount"];
    if (v !== undefined && v !== null) { o["$toAccount"] = typeof v === 'string' ? v : d6(v); }
    v = json["unreadMsgNum"];
    if (v !== undefined && v !== null) { o["$unreadMsgNum"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d7(v); }
    },
    encode(o) {
    const v0 = o["$fromAccount"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["msgBody"];
    const v2 = o["$msgKey"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$msgRandom"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$msgSendTimeStamp"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$msgSeq"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$toAccount"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$unreadMsgNum"];
    if (v7 === undefined) throw unset(7);
    return { "fromAccount": v0, "msgBody": v1 === null ? null : list(v1), "msgKey": v2, "msgRandom": v3, "msgSendTimeStamp": v4, "msgSeq": v5, "toAccount": v6, "unreadMsgNum": v7 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsApplicantLastMessageMsgBody": {
    layout: "a6662e13f0b8e2fd",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    return {
    init(o) {
    o["$msgContent"] = undefined;
    o["$msgType"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["msgContent"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$msgContent"] = r; } else o["$msgContent"] = d0(v); }
    v = json["msgType"];
    if (v !== undefined && v !== null) { o["$msgType"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["$msgContent"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$msgType"];
    if (v1 === undefined) throw unset(1);
    return { "msgContent": v0 === null ? null : v0.toJson(), "msgType": v1 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent": {
    layout: "5c3672ea631cf704",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$text"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["Text"];
    if (v !== undefined && v !== null) { o["$text"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$text"];
    if (v0 === undefined) throw unset(0);
    return { "Text": v0 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsReferrerLastMessage": {
    layout: "454b500974e54137",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    return {
    init(o) {
    o["$fromAccount"] = undefined;
    o["msgBody"] = null;
    o["$msgKey"] = undefined;
    o["$msgRandom"] = undefined;
    o["$msgSendTimeStamp"] = undefined;
    o["$msgSeq"] = undefined;
    o["$toAccount"] = undefined;
    o["$unreadMsgNum"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["fromAccount"];
    if (v !== undefined && v !== null) { o["$fromAccount"] = typeof v === 'string' ? v : d0(v); }
    v = json["msgBody"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["msgBody"] = j === n ? list : d1(v); } else o["msgBody"] = d1(v); }
    v = json["msgKey"];
    if (v !== undefined && v !== null) { o["$msgKey"] = typeof v === 'string' ? v : d2(v); }
    v = json["msgRandom"];
    if (v !== undefined && v !== null) { o["$msgRandom"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["msgSendTimeStamp"];
    if (v !== undefined && v !== null) { o["$msgSendTimeStamp"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["msgSeq"];
    if (v !== undefined && v !== null) { o["$msgSeq"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["toAccount"];
    if (v !== undefined && v !== null) { o["$toAccount"] = typeof v === 'string' ? v : d6(v); }
    v = json["unreadMsgNum"];
    if (v !== undefined && v !== null) { o["$unreadMsgNum"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d7(v); }
    },
    encode(o) {
    const v0 = o["$fromAccount"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["msgBody"];
    const v2 = o["$msgKey"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$msgRandom"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$msgSendTimeStamp"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$msgSeq"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$toAccount"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$unreadMsgNum"];
    if (v7 === undefined) throw unset(7);
    return { "fromAccount": v0, "msgBody": v1 === null ? null : list(v1), "msgKey": v2, "msgRandom": v3, "msgSendTimeStamp": v4, "msgSeq": v5, "toAccount": v6, "unreadMsgNum": v7 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsReferrerLastMessageMsgBody": {
    layout: "a6662e13f0b8e2fd",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    return {
    init(o) {
    o["$msgContent"] = undefined;
    o["$msgType"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["msgContent"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$msgContent"] = r; } else o["$msgContent"] = d0(v); }
    v = json["msgType"];
    if (v !== undefined && v !== null) { o["$msgType"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["$msgContent"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$msgType"];
    if (v1 === undefined) throw unset(1);
    return { "msgContent": v0 === null ? null : v0.toJson(), "msgType": v1 };
    },
    };
    },
  },
  "ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent": {
    layout: "5c3672ea631cf704",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$text"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["Text"];
    if (v !== undefined && v !== null) { o["$text"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$text"];
    if (v0 === undefined) throw unset(0);
    return { "Text": v0 };
    },
    };
    },
  },
  "StationDetailCollectResponseEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "StationDetailCollectResponseData": {
    layout: "795cc2e7552b26e5",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    return {
    init(o) {
    o["page"] = null;
    o["pendingPositions"] = null;
    o["pendingReferrals"] = null;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["page"] = r; } else o["page"] = d0(v); }
    v = json["pendingPositions"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["pendingPositions"] = j === n ? list : d1(v); } else o["pendingPositions"] = d1(v); }
    v = json["pendingReferrals"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T2(); C2.decode(r, e); list[j] = r; } o["pendingReferrals"] = j === n ? list : d2(v); } else o["pendingReferrals"] = d2(v); }
    },
    encode(o) {
    const v0 = o["page"];
    const v1 = o["pendingPositions"];
    const v2 = o["pendingReferrals"];
    return { "page": v0 === null ? null : v0.toJson(), "pendingPositions": v1 === null ? null : list(v1), "pendingReferrals": v2 === null ? null : list(v2) };
    },
    };
    },
  },
  "StationDetailCollectResponseDataPage": {
    layout: "103748ad18d822cb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["currentPage"] = null;
    o["hasNextPage"] = null;
    o["pageSize"] = null;
    o["totalCount"] = null;
    o["totalPage"] = null;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["currentPage"];
    const v1 = o["hasNextPage"];
    const v2 = o["pageSize"];
    const v3 = o["totalCount"];
    const v4 = o["totalPage"];
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "StationDetailCollectResponseDataPendingReferrals": {
    layout: "f8240152cf5d4b",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const T25 = T[25]; const C25 = K[25];
    const d26 = D[26];
    return {
    init(o) {
    o["addresses"] = null;
    o["applicationStatus"] = null;
    o["avgScore"] = null;
    o["benefit"] = null;
    o["communicationType"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companySubName"] = null;
    o["createAt"] = null;
    o["expirationTime"] = null;
    o["gmtCreate"] = null;
    o["id"] = null;
    o["jobDescriptionLink"] = null;
    o["jobTitle"] = null;
    o["lastClickTime"] = null;
    o["price"] = null;
    o["referralLink"] = null;
    o["referralType"] = null;
    o["resumeId"] = null;
    o["service"] = null;
    o["status"] = null;
    o["targetApplicants"] = null;
    o["team"] = null;
    o["title"] = null;
    o["updateAt"] = null;
    o["user"] = null;
    o["view"] = null;
    },
    decode(o, json) {
    let v;
    v = json["addresses"];
    if (v !== undefined && v !== null) { o["addresses"] = d0(v); }
    v = json["applicationStatus"];
    if (v !== undefined && v !== null) { o["applicationStatus"] = v; }
    v = json["avgScore"];
    if (v !== undefined && v !== null) { o["avgScore"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d3(v); }
    v = json["communicationType"];
    if (v !== undefined && v !== null) { o["communicationType"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d5(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d6(v); }
    v = json["companySubName"];
    if (v !== undefined && v !== null) { o["companySubName"] = typeof v === 'string' ? v : d7(v); }
    v = json["createAt"];
    if (v !== undefined && v !== null) { o["createAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d8(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["jobDescriptionLink"];
    if (v !== undefined && v !== null) { o["jobDescriptionLink"] = typeof v === 'string' ? v : d12(v); }
    v = json["jobTitle"];
    if (v !== undefined && v !== null) { o["jobTitle"] = typeof v === 'string' ? v : d13(v); }
    v = json["lastClickTime"];
    if (v !== undefined && v !== null) { o["lastClickTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["price"];
    if (v !== undefined && v !== null) { o["price"] = typeof v === 'number' ? v : d15(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d16(v); }
    v = json["referralType"];
    if (v !== undefined && v !== null) { o["referralType"] = typeof v === 'string' ? v : d17(v); }
    v = json["resumeId"];
    if (v !== undefined && v !== null) { o["resumeId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["service"];
    if (v !== undefined && v !== null) { o["service"] = d19(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'string' ? v : d20(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d21(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d22(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d23(v); }
    v = json["updateAt"];
    if (v !== undefined && v !== null) { o["updateAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["user"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T25(); C25.decode(r, v); o["user"] = r; } else o["user"] = d25(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d26(v); }
    },
    encode(o) {
    const v0 = o["addresses"];
    const v1 = o["applicationStatus"];
    const v2 = o["avgScore"];
    const v3 = o["benefit"];
    const v4 = o["communicationType"];
    const v5 = o["companyLogo"];
    const v6 = o["companyName"];
    const v7 = o["companySubName"];
    const v8 = o["createAt"];
    const v9 = o["expirationTime"];
    const v10 = o["gmtCreate"];
    const v11 = o["id"];
    const v12 = o["jobDescriptionLink"];
    const v13 = o["jobTitle"];
    const v14 = o["lastClickTime"];
    const v15 = o["price"];
    const v16 = o["referralLink"];
    const v17 = o["referralType"];
    const v18 = o["resumeId"];
    const v19 = o["service"];
    const v20 = o["status"];
    const v21 = o["targetApplicants"];
    const v22 = o["team"];
    const v23 = o["title"];
    const v24 = o["updateAt"];
    const v25 = o["user"];
    const v26 = o["view"];
    return { "addresses": v0 === null ? null : v0.slice(), "applicationStatus": v1, "avgScore": v2, "benefit": v3 === null ? null : v3.slice(), "communicationType": v4, "companyLogo": v5, "companyName": v6, "companySubName": v7, "createAt": v8, "expirationTime": v9, "gmtCreate": v10, "id": v11, "jobDescriptionLink": v12, "jobTitle": v13, "lastClickTime": v14, "price": v15, "referralLink": v16, "referralType": v17, "resumeId": v18, "service": v19 === null ? null : v19.slice(), "status": v20, "targetApplicants": v21 === null ? null : v21.slice(), "team": v22, "title": v23, "updateAt": v24, "user": v25 === null ? null : v25.toJson(), "view": v26 };
    },
    };
    },
  },
  "StationDetailCollectResponseDataPendingReferralsUser": {
    layout: "9a2a36b3e82f8fe1",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyReferrerTime"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["companyReferrerTime"];
    if (v !== undefined && v !== null) { o["companyReferrerTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d6(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d7(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d8(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d9(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d11(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d12(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d13(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d14(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["companyReferrerTime"];
    const v6 = o["department"];
    const v7 = o["displayName"];
    const v8 = o["firstName"];
    const v9 = o["graduateDate"];
    const v10 = o["id"];
    const v11 = o["lastVisitedFromNow"];
    const v12 = o["major"];
    const v13 = o["position"];
    const v14 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "companyReferrerTime": v5, "department": v6, "displayName": v7, "firstName": v8, "graduateDate": v9, "id": v10, "lastVisitedFromNow": v11, "major": v12, "position": v13, "userName": v14 };
    },
    };
    },
  },
  "CompaniesInfoEntity": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "CompaniesInfoData": {
    layout: "71791a21681fe423",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    return {
    init(o) {
    o["$description"] = undefined;
    o["$fullName"] = undefined;
    o["$id"] = undefined;
    o["$logo"] = undefined;
    o["$name"] = undefined;
    o["$numPositions"] = undefined;
    o["$numReferrals"] = undefined;
    o["$tags"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["description"];
    if (v !== undefined && v !== null) { o["$description"] = typeof v === 'string' ? v : d0(v); }
    v = json["fullName"];
    if (v !== undefined && v !== null) { o["$fullName"] = typeof v === 'string' ? v : d1(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["logo"];
    if (v !== undefined && v !== null) { o["$logo"] = typeof v === 'string' ? v : d3(v); }
    v = json["name"];
    if (v !== undefined && v !== null) { o["$name"] = typeof v === 'string' ? v : d4(v); }
    v = json["numPositions"];
    if (v !== undefined && v !== null) { o["$numPositions"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d5(v); }
    v = json["numReferrals"];
    if (v !== undefined && v !== null) { o["$numReferrals"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d6(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["$tags"] = d7(v); }
    },
    encode(o) {
    const v0 = o["$description"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$fullName"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$id"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$logo"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$name"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$numPositions"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$numReferrals"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$tags"];
    if (v7 === undefined) throw unset(7);
    return { "description": v0, "fullName": v1, "id": v2, "logo": v3, "name": v4, "numPositions": v5, "numReferrals": v6, "tags": v7 === null ? null : v7.slice() };
    },
    };
    },
  },
  "MoreCompaniesEntity": {
    layout: "c96aa7e89953e07e",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    return {
    init(o) {
    o["companyInfo"] = null;
    },
    decode(o, json) {
    let v;
    v = json["companyInfo"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["companyInfo"] = j === n ? list : d0(v); } else o["companyInfo"] = d0(v); }
    },
    encode(o) {
    const v0 = o["companyInfo"];
    return { "companyInfo": v0 === null ? null : list(v0) };
    },
    };
    },
  },
  "MoreCompaniesCompanyInfo": {
    layout: "e2f4f0659818c423",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    return {
    init(o) {
    o["id"] = null;
    o["name"] = null;
    o["domain"] = null;
    o["logo"] = null;
    o["email_domain"] = null;
    o["parent_company"] = null;
    },
    decode(o, json) {
    let v;
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["name"];
    if (v !== undefined && v !== null) { o["name"] = typeof v === 'string' ? v : d1(v); }
    v = json["domain"];
    if (v !== undefined && v !== null) { o["domain"] = typeof v === 'string' ? v : d2(v); }
    v = json["logo"];
    if (v !== undefined && v !== null) { o["logo"] = typeof v === 'string' ? v : d3(v); }
    v = json["email_domain"];
    if (v !== undefined && v !== null) { o["email_domain"] = typeof v === 'string' ? v : d4(v); }
    v = json["parent_company"];
    if (v !== undefined && v !== null) { o["parent_company"] = typeof v === 'string' ? v : d5(v); }
    },
    encode(o) {
    const v0 = o["id"];
    const v1 = o["name"];
    const v2 = o["domain"];
    const v3 = o["logo"];
    const v4 = o["email_domain"];
    const v5 = o["parent_company"];
    return { "id": v0, "name": v1, "domain": v2, "logo": v3, "email_domain": v4, "parent_company": v5 };
    },
    };
    },
  },
  "ReferralModelEntity": {
    layout: "84ac41ffaa66ea51",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    return {
    init(o) {
    o["$referral"] = undefined;
    o["$type"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["referral"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$referral"] = r; } else o["$referral"] = d0(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["$type"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["$referral"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$type"];
    if (v1 === undefined) throw unset(1);
    return { "referral": v0 === null ? null : v0.toJson(), "type": v1 };
    },
    };
    },
  },
  "ReferralModelReferral": {
    layout: "e6d8863cd1686142",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const T2 = T[2]; const C2 = K[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["$benefit"] = undefined;
    o["$communicationType"] = undefined;
    o["$companyBrief"] = undefined;
    o["$companySubName"] = undefined;
    o["$createAt"] = undefined;
    o["$description"] = undefined;
    o["$id"] = undefined;
    o["$price"] = undefined;
    o["$referralType"] = undefined;
    o["$service"] = undefined;
    o["$targetApplicants"] = undefined;
    o["$title"] = undefined;
    o["$updateAt"] = undefined;
    o["$view"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["$benefit"] = d0(v); }
    v = json["communicationType"];
    if (v !== undefined && v !== null) { o["$communicationType"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T2(); C2.decode(r, v); o["$companyBrief"] = r; } else o["$companyBrief"] = d2(v); }
    v = json["companySubName"];
    if (v !== undefined && v !== null) { o["$companySubName"] = typeof v === 'string' ? v : d3(v); }
    v = json["createAt"];
    if (v !== undefined && v !== null) { o["$createAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["$description"] = typeof v === 'string' ? v : d5(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d6(v); }
    v = json["price"];
    if (v !== undefined && v !== null) { o["$price"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d7(v); }
    v = json["referralType"];
    if (v !== undefined && v !== null) { o["$referralType"] = typeof v === 'string' ? v : d8(v); }
    v = json["service"];
    if (v !== undefined && v !== null) { o["$service"] = d9(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["$targetApplicants"] = d10(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d11(v); }
    v = json["updateAt"];
    if (v !== undefined && v !== null) { o["$updateAt"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["view"];
    if (v !== undefined && v !== null) { o["$view"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d13(v); }
    },
    encode(o) {
    const v0 = o["$benefit"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$communicationType"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$companyBrief"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$companySubName"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$createAt"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$description"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$id"];
    if (v6 === undefined) throw unset(6);
    const v7 = o["$price"];
    if (v7 === undefined) throw unset(7);
    const v8 = o["$referralType"];
    if (v8 === undefined) throw unset(8);
    const v9 = o["$service"];
    if (v9 === undefined) throw unset(9);
    const v10 = o["$targetApplicants"];
    if (v10 === undefined) throw unset(10);
    const v11 = o["$title"];
    if (v11 === undefined) throw unset(11);
    const v12 = o["$updateAt"];
    if (v12 === undefined) throw unset(12);
    const v13 = o["$view"];
    if (v13 === undefined) throw unset(13);
    return { "benefit": v0 === null ? null : v0.slice(), "communicationType": v1, "companyBrief": v2 === null ? null : v2.toJson(), "companySubName": v3, "createAt": v4, "description": v5, "id": v6, "price": v7, "referralType": v8, "service": v9 === null ? null : v9.slice(), "targetApplicants": v10 === null ? null : v10.slice(), "title": v11, "updateAt": v12, "view": v13 };
    },
    };
    },
  },
  "ReferralModelReferralCompanyBrief": {
    layout: "e3526ad4712df31a",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    return {
    init(o) {
    o["$id"] = undefined;
    o["$logo"] = undefined;
    o["$name"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["id"];
    if (v !== undefined && v !== null) { o["$id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["logo"];
    if (v !== undefined && v !== null) { o["$logo"] = typeof v === 'string' ? v : d1(v); }
    v = json["name"];
    if (v !== undefined && v !== null) { o["$name"] = typeof v === 'string' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["$id"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$logo"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$name"];
    if (v2 === undefined) throw unset(2);
    return { "id": v0, "logo": v1, "name": v2 };
    },
    };
    },
  },
  "OssResponseEntity": {
    layout: "1c76fe4b97a2755d",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    return {
    init(o) {
    o["code"] = null;
    o["data"] = null;
    o["message"] = null;
    },
    decode(o, json) {
    let v;
    v = json["code"];
    if (v !== undefined && v !== null) { o["code"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["data"] = r; } else o["data"] = d1(v); }
    v = json["message"];
    if (v !== undefined && v !== null) { o["message"] = typeof v === 'string' ? v : d2(v); }
    },
    encode(o) {
    const v0 = o["code"];
    const v1 = o["data"];
    const v2 = o["message"];
    return { "code": v0, "data": v1 === null ? null : v1.toJson(), "message": v2 };
    },
    };
    },
  },
  "OssResponseData": {
    layout: "ea5731a4a7352eba",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["$data"] = undefined;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    o["$success"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["$data"] = r; } else o["$data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["$success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["$data"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$success"];
    if (v4 === undefined) throw unset(4);
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "OssResponseDataData": {
    layout: "6ff77904274aa9da",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    return {
    init(o) {
    o["$accessKeyId"] = undefined;
    o["$accessKeySecret"] = undefined;
    o["$bucketName"] = undefined;
    o["$endpoint"] = undefined;
    o["$expiration"] = undefined;
    o["$prefix"] = undefined;
    o["$securityToken"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["accessKeyId"];
    if (v !== undefined && v !== null) { o["$accessKeyId"] = typeof v === 'string' ? v : d0(v); }
    v = json["accessKeySecret"];
    if (v !== undefined && v !== null) { o["$accessKeySecret"] = typeof v === 'string' ? v : d1(v); }
    v = json["bucketName"];
    if (v !== undefined && v !== null) { o["$bucketName"] = typeof v === 'string' ? v : d2(v); }
    v = json["endpoint"];
    if (v !== undefined && v !== null) { o["$endpoint"] = typeof v === 'string' ? v : d3(v); }
    v = json["expiration"];
    if (v !== undefined && v !== null) { o["$expiration"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["prefix"];
    if (v !== undefined && v !== null) { o["$prefix"] = typeof v === 'string' ? v : d5(v); }
    v = json["securityToken"];
    if (v !== undefined && v !== null) { o["$securityToken"] = typeof v === 'string' ? v : d6(v); }
    },
    encode(o) {
    const v0 = o["$accessKeyId"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$accessKeySecret"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$bucketName"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$endpoint"];
    if (v3 === undefined) throw unset(3);
    const v4 = o["$expiration"];
    if (v4 === undefined) throw unset(4);
    const v5 = o["$prefix"];
    if (v5 === undefined) throw unset(5);
    const v6 = o["$securityToken"];
    if (v6 === undefined) throw unset(6);
    return { "accessKeyId": v0, "accessKeySecret": v1, "bucketName": v2, "endpoint": v3, "expiration": v4, "prefix": v5, "securityToken": v6 };
    },
    };
    },
  },
  "StationCreateResponseEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "StationCreateResponseData": {
    layout: "450668cb542c5ae5",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["positionId"] = null;
    },
    decode(o, json) {
    let v;
    v = json["positionId"];
    if (v !== undefined && v !== null) { o["positionId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    },
    encode(o) {
    const v0 = o["positionId"];
    return { "positionId": v0 };
    },
    };
    },
  },
  "CategoryDataEntity": {
    layout: "e638d1f01b587f3a",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    return {
    init(o) {
    o["$subCategories"] = undefined;
    o["$title"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["subCategories"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T0(); C0.decode(r, e); list[j] = r; } o["$subCategories"] = j === n ? list : d0(v); } else o["$subCategories"] = d0(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["$title"] = typeof v === 'string' ? v : d1(v); }
    },
    encode(o) {
    const v0 = o["$subCategories"];
    if (v0 === undefined) throw unset(0);
    const v1 = o["$title"];
    if (v1 === undefined) throw unset(1);
    return { "subCategories": v0 === null ? null : list(v0), "title": v1 };
    },
    };
    },
  },
  "CategorySubDataEntity": {
    layout: "a2addf3a443979e4",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    return {
    init(o) {
    o["$subTitle"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["subTitle"];
    if (v !== undefined && v !== null) { o["$subTitle"] = typeof v === 'string' ? v : d0(v); }
    },
    encode(o) {
    const v0 = o["$subTitle"];
    if (v0 === undefined) throw unset(0);
    return { "subTitle": v0 };
    },
    };
    },
  },
  "LoginEntity": {
    layout: "6b023b27eaa44c35",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3 };
    },
    };
    },
  },
  "UserInfoEntity": {
    layout: "23b46932fe86cb7c",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const T14 = T[14]; const C14 = K[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    return {
    init(o) {
    o["aboutMe"] = null;
    o["acceptResume"] = null;
    o["age"] = null;
    o["applicantType"] = null;
    o["companyId"] = null;
    o["companyName"] = null;
    o["companyReferrer"] = null;
    o["degree"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["email"] = null;
    o["firstName"] = null;
    o["gender"] = null;
    o["headImgUrl"] = null;
    o["jwtTokenResponse"] = null;
    o["lastName"] = null;
    o["major"] = null;
    o["newUser"] = null;
    o["oauthId"] = null;
    o["phoneNumber"] = null;
    o["position"] = null;
    o["positionTags"] = null;
    o["registrationType"] = null;
    o["university"] = null;
    o["userId"] = null;
    o["userName"] = null;
    o["workEmail"] = null;
    o["workYears"] = null;
    },
    decode(o, json) {
    let v;
    v = json["aboutMe"];
    if (v !== undefined && v !== null) { o["aboutMe"] = typeof v === 'string' ? v : d0(v); }
    v = json["acceptResume"];
    if (v !== undefined && v !== null) { o["acceptResume"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["age"];
    if (v !== undefined && v !== null) { o["age"] = typeof v === 'string' ? v : d2(v); }
    v = json["applicantType"];
    if (v !== undefined && v !== null) { o["applicantType"] = d3(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d5(v); }
    v = json["companyReferrer"];
    if (v !== undefined && v !== null) { o["companyReferrer"] = typeof v === 'boolean' ? v : d6(v); }
    v = json["degree"];
    if (v !== undefined && v !== null) { o["degree"] = typeof v === 'string' ? v : d7(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d8(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d9(v); }
    v = json["email"];
    if (v !== undefined && v !== null) { o["email"] = typeof v === 'string' ? v : d10(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d11(v); }
    v = json["gender"];
    if (v !== undefined && v !== null) { o["gender"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d12(v); }
    v = json["headImgUrl"];
    if (v !== undefined && v !== null) { o["headImgUrl"] = typeof v === 'string' ? v : d13(v); }
    v = json["jwtTokenResponse"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T14(); C14.decode(r, v); o["jwtTokenResponse"] = r; } else o["jwtTokenResponse"] = d14(v); }
    v = json["lastName"];
    if (v !== undefined && v !== null) { o["lastName"] = typeof v === 'string' ? v : d15(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d16(v); }
    v = json["newUser"];
    if (v !== undefined && v !== null) { o["newUser"] = typeof v === 'boolean' ? v : d17(v); }
    v = json["oauthId"];
    if (v !== undefined && v !== null) { o["oauthId"] = typeof v === 'string' ? v : d18(v); }
    v = json["phoneNumber"];
    if (v !== undefined && v !== null) { o["phoneNumber"] = typeof v === 'string' ? v : d19(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d20(v); }
    v = json["positionTags"];
    if (v !== undefined && v !== null) { o["positionTags"] = typeof v === 'string' ? v : d21(v); }
    v = json["registrationType"];
    if (v !== undefined && v !== null) { o["registrationType"] = typeof v === 'string' ? v : d22(v); }
    v = json["university"];
    if (v !== undefined && v !== null) { o["university"] = typeof v === 'string' ? v : d23(v); }
    v = json["userId"];
    if (v !== undefined && v !== null) { o["userId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d25(v); }
    v = json["workEmail"];
    if (v !== undefined && v !== null) { o["workEmail"] = typeof v === 'string' ? v : d26(v); }
    v = json["workYears"];
    if (v !== undefined && v !== null) { o["workYears"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d27(v); }
    },
    encode(o) {
    const v0 = o["aboutMe"];
    const v1 = o["acceptResume"];
    const v2 = o["age"];
    const v3 = o["applicantType"];
    const v4 = o["companyId"];
    const v5 = o["companyName"];
    const v6 = o["companyReferrer"];
    const v7 = o["degree"];
    const v8 = o["department"];
    const v9 = o["displayName"];
    const v10 = o["email"];
    const v11 = o["firstName"];
    const v12 = o["gender"];
    const v13 = o["headImgUrl"];
    const v14 = o["jwtTokenResponse"];
    const v15 = o["lastName"];
    const v16 = o["major"];
    const v17 = o["newUser"];
    const v18 = o["oauthId"];
    const v19 = o["phoneNumber"];
    const v20 = o["position"];
    const v21 = o["positionTags"];
    const v22 = o["registrationType"];
    const v23 = o["university"];
    const v24 = o["userId"];
    const v25 = o["userName"];
    const v26 = o["workEmail"];
    const v27 = o["workYears"];
    return { "aboutMe": v0, "acceptResume": v1, "age": v2, "applicantType": v3 === null ? null : v3.slice(), "companyId": v4, "companyName": v5, "companyReferrer": v6, "degree": v7, "department": v8, "displayName": v9, "email": v10, "firstName": v11, "gender": v12, "headImgUrl": v13, "jwtTokenResponse": v14 === null ? null : v14.toJson(), "lastName": v15, "major": v16, "newUser": v17, "oauthId": v18, "phoneNumber": v19, "position": v20, "positionTags": v21, "registrationType": v22, "university": v23, "userId": v24, "userName": v25, "workEmail": v26, "workYears": v27 };
    },
    };
    },
  },
  "LoginEntity1DataJwtTokenResponse": {
    layout: "8163b6b9d3eb8e1",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    return {
    init(o) {
    o["accessToken"] = null;
    o["expiresIn"] = null;
    o["refreshToken"] = null;
    o["tokenType"] = null;
    },
    decode(o, json) {
    let v;
    v = json["accessToken"];
    if (v !== undefined && v !== null) { o["accessToken"] = typeof v === 'string' ? v : d0(v); }
    v = json["expiresIn"];
    if (v !== undefined && v !== null) { o["expiresIn"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d1(v); }
    v = json["refreshToken"];
    if (v !== undefined && v !== null) { o["refreshToken"] = typeof v === 'string' ? v : d2(v); }
    v = json["tokenType"];
    if (v !== undefined && v !== null) { o["tokenType"] = typeof v === 'string' ? v : d3(v); }
    },
    encode(o) {
    const v0 = o["accessToken"];
    const v1 = o["expiresIn"];
    const v2 = o["refreshToken"];
    const v3 = o["tokenType"];
    return { "accessToken": v0, "expiresIn": v1, "refreshToken": v2, "tokenType": v3 };
    },
    };
    },
  },
  "ImSignEntity": {
    layout: "980e93d27bd8f92c",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    return {
    init(o) {
    o["data"] = null;
    o["$detailMsg"] = undefined;
    o["$msg"] = undefined;
    o["$status"] = undefined;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { o["data"] = typeof v === 'string' ? v : d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["$detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["$msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["$status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["$detailMsg"];
    if (v1 === undefined) throw unset(1);
    const v2 = o["$msg"];
    if (v2 === undefined) throw unset(2);
    const v3 = o["$status"];
    if (v3 === undefined) throw unset(3);
    return { "data": v0, "detailMsg": v1, "msg": v2, "status": v3 };
    },
    };
    },
  },
  "StationDataEntity": {
    layout: "91772ceda54500ff",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["data"] = null;
    o["detailMsg"] = null;
    o["msg"] = null;
    o["status"] = null;
    o["success"] = null;
    },
    decode(o, json) {
    let v;
    v = json["data"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["data"] = r; } else o["data"] = d0(v); }
    v = json["detailMsg"];
    if (v !== undefined && v !== null) { o["detailMsg"] = typeof v === 'string' ? v : d1(v); }
    v = json["msg"];
    if (v !== undefined && v !== null) { o["msg"] = typeof v === 'string' ? v : d2(v); }
    v = json["status"];
    if (v !== undefined && v !== null) { o["status"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["success"];
    if (v !== undefined && v !== null) { o["success"] = typeof v === 'boolean' ? v : d4(v); }
    },
    encode(o) {
    const v0 = o["data"];
    const v1 = o["detailMsg"];
    const v2 = o["msg"];
    const v3 = o["status"];
    const v4 = o["success"];
    return { "data": v0 === null ? null : v0.toJson(), "detailMsg": v1, "msg": v2, "status": v3, "success": v4 };
    },
    };
    },
  },
  "StationData": {
    layout: "a08e67ba9993dff4",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    return {
    init(o) {
    o["page"] = null;
    o["positionList"] = null;
    },
    decode(o, json) {
    let v;
    v = json["page"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["page"] = r; } else o["page"] = d0(v); }
    v = json["positionList"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T1(); C1.decode(r, e); list[j] = r; } o["positionList"] = j === n ? list : d1(v); } else o["positionList"] = d1(v); }
    },
    encode(o) {
    const v0 = o["page"];
    const v1 = o["positionList"];
    return { "page": v0 === null ? null : v0.toJson(), "positionList": v1 === null ? null : list(v1) };
    },
    };
    },
  },
  "StationDataPage": {
    layout: "103748ad18d822cb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    return {
    init(o) {
    o["currentPage"] = null;
    o["hasNextPage"] = null;
    o["pageSize"] = null;
    o["totalCount"] = null;
    o["totalPage"] = null;
    },
    decode(o, json) {
    let v;
    v = json["currentPage"];
    if (v !== undefined && v !== null) { o["currentPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["hasNextPage"];
    if (v !== undefined && v !== null) { o["hasNextPage"] = typeof v === 'boolean' ? v : d1(v); }
    v = json["pageSize"];
    if (v !== undefined && v !== null) { o["pageSize"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["totalCount"];
    if (v !== undefined && v !== null) { o["totalCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d3(v); }
    v = json["totalPage"];
    if (v !== undefined && v !== null) { o["totalPage"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    },
    encode(o) {
    const v0 = o["currentPage"];
    const v1 = o["hasNextPage"];
    const v2 = o["pageSize"];
    const v3 = o["totalCount"];
    const v4 = o["totalPage"];
    return { "currentPage": v0, "hasNextPage": v1, "pageSize": v2, "totalCount": v3, "totalPage": v4 };
    },
    };
    },
  },
  "StationItemEntity": {
    layout: "b6094c21dedbafdb",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const T1 = T[1]; const C1 = K[1];
    const d2 = D[2];
    return {
    init(o) {
    o["commonKeywords"] = null;
    o["position"] = null;
    o["score"] = null;
    },
    decode(o, json) {
    let v;
    v = json["commonKeywords"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["commonKeywords"] = r; } else o["commonKeywords"] = d0(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T1(); C1.decode(r, v); o["position"] = r; } else o["position"] = d1(v); }
    v = json["score"];
    if (v !== undefined && v !== null) { o["score"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    },
    encode(o) {
    const v0 = o["commonKeywords"];
    const v1 = o["position"];
    const v2 = o["score"];
    return { "commonKeywords": v0 === null ? null : v0.toJson(), "position": v1 === null ? null : v1.toJson(), "score": v2 };
    },
    };
    },
  },
  "StationCommonKeywords": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "StationCommonPosition": {
    layout: "33ae017daaa011e7",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const T7 = T[7]; const C7 = K[7];
    const d8 = D[8];
    const T8 = T[8]; const C8 = K[8];
    const d9 = D[9];
    const T9 = T[9]; const C9 = K[9];
    return {
    init(o) {
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["companyTags"] = null;
    o["conversationCount"] = null;
    o["source"] = null;
    o["sourceId"] = null;
    o["positionBrief"] = null;
    o["referrer"] = null;
    o["referers"] = null;
    },
    decode(o, json) {
    let v;
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d0(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d2(v); }
    v = json["companyTags"];
    if (v !== undefined && v !== null) { o["companyTags"] = d3(v); }
    v = json["conversationCount"];
    if (v !== undefined && v !== null) { o["conversationCount"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d4(v); }
    v = json["source"];
    if (v !== undefined && v !== null) { o["source"] = typeof v === 'string' ? v : d5(v); }
    v = json["sourceId"];
    if (v !== undefined && v !== null) { o["sourceId"] = typeof v === 'string' ? v : d6(v); }
    v = json["positionBrief"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T7(); C7.decode(r, v); o["positionBrief"] = r; } else o["positionBrief"] = d7(v); }
    v = json["referrer"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T8(); C8.decode(r, v); o["referrer"] = r; } else o["referrer"] = d8(v); }
    v = json["referers"];
    if (v !== undefined && v !== null) { if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0; for (; j < n; j++) { const e = v[j]; if (!(typeof e === 'object' && e !== null && !Array.isArray(e))) break; const r = new T9(); C9.decode(r, e); list[j] = r; } o["referers"] = j === n ? list : d9(v); } else o["referers"] = d9(v); }
    },
    encode(o) {
    const v0 = o["companyId"];
    const v1 = o["companyLogo"];
    const v2 = o["companyName"];
    const v3 = o["companyTags"];
    const v4 = o["conversationCount"];
    const v5 = o["source"];
    const v6 = o["sourceId"];
    const v7 = o["positionBrief"];
    const v8 = o["referrer"];
    const v9 = o["referers"];
    return { "companyId": v0, "companyLogo": v1, "companyName": v2, "companyTags": v3 === null ? null : v3.slice(), "conversationCount": v4, "source": v5, "sourceId": v6, "positionBrief": v7 === null ? null : v7.toJson(), "referrer": v8 === null ? null : v8.toJson(), "referers": v9 === null ? null : list(v9) };
    },
    };
    },
  },
  "StationCommonPositionBrief": {
    layout: "512a763be3cbc285",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const T0 = T[0]; const C0 = K[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    const d14 = D[14];
    const d15 = D[15];
    const d16 = D[16];
    const d17 = D[17];
    const d18 = D[18];
    const d19 = D[19];
    const d20 = D[20];
    const d21 = D[21];
    const d22 = D[22];
    const d23 = D[23];
    const d24 = D[24];
    const d25 = D[25];
    const d26 = D[26];
    const d27 = D[27];
    const d28 = D[28];
    const d29 = D[29];
    const d30 = D[30];
    const d31 = D[31];
    const d32 = D[32];
    return {
    init(o) {
    o["address"] = null;
    o["benefit"] = null;
    o["cities"] = null;
    o["duty"] = null;
    o["extraCredit"] = null;
    o["requirement"] = null;
    o["tags"] = null;
    o["targetApplicants"] = null;
    o["targetApplicantsNames"] = null;
    o["crawledDuty"] = null;
    o["crawledJobCategory"] = null;
    o["crawledJobSubcategory"] = null;
    o["crawledRequirement"] = null;
    o["description"] = null;
    o["expirationTime"] = null;
    o["gmtCreate"] = null;
    o["gmtModified"] = null;
    o["gmtPublish"] = null;
    o["gmtUpdate"] = null;
    o["id"] = null;
    o["isPrior"] = null;
    o["maxMonthlySalary"] = null;
    o["maxWorkExperience"] = null;
    o["minMonthlySalary"] = null;
    o["minWorkExperience"] = null;
    o["monthlySalaryName"] = null;
    o["workExperienceName"] = null;
    o["note"] = null;
    o["referralLink"] = null;
    o["salaryMonthsPerYear"] = null;
    o["team"] = null;
    o["title"] = null;
    o["type"] = null;
    },
    decode(o, json) {
    let v;
    v = json["address"];
    if (v !== undefined && v !== null) { if ((typeof v === 'object' && v !== null && !Array.isArray(v))) { const r = new T0(); C0.decode(r, v); o["address"] = r; } else o["address"] = d0(v); }
    v = json["benefit"];
    if (v !== undefined && v !== null) { o["benefit"] = d1(v); }
    v = json["cities"];
    if (v !== undefined && v !== null) { o["cities"] = d2(v); }
    v = json["duty"];
    if (v !== undefined && v !== null) { o["duty"] = d3(v); }
    v = json["extraCredit"];
    if (v !== undefined && v !== null) { o["extraCredit"] = d4(v); }
    v = json["requirement"];
    if (v !== undefined && v !== null) { o["requirement"] = d5(v); }
    v = json["tags"];
    if (v !== undefined && v !== null) { o["tags"] = d6(v); }
    v = json["targetApplicants"];
    if (v !== undefined && v !== null) { o["targetApplicants"] = d7(v); }
    v = json["targetApplicantsNames"];
    if (v !== undefined && v !== null) { o["targetApplicantsNames"] = d8(v); }
    v = json["crawledDuty"];
    if (v !== undefined && v !== null) { o["crawledDuty"] = typeof v === 'string' ? v : d9(v); }
    v = json["crawledJobCategory"];
    if (v !== undefined && v !== null) { o["crawledJobCategory"] = typeof v === 'string' ? v : d10(v); }
    v = json["crawledJobSubcategory"];
    if (v !== undefined && v !== null) { o["crawledJobSubcategory"] = typeof v === 'string' ? v : d11(v); }
    v = json["crawledRequirement"];
    if (v !== undefined && v !== null) { o["crawledRequirement"] = typeof v === 'string' ? v : d12(v); }
    v = json["description"];
    if (v !== undefined && v !== null) { o["description"] = typeof v === 'string' ? v : d13(v); }
    v = json["expirationTime"];
    if (v !== undefined && v !== null) { o["expirationTime"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d14(v); }
    v = json["gmtCreate"];
    if (v !== undefined && v !== null) { o["gmtCreate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d15(v); }
    v = json["gmtModified"];
    if (v !== undefined && v !== null) { o["gmtModified"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d16(v); }
    v = json["gmtPublish"];
    if (v !== undefined && v !== null) { o["gmtPublish"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d17(v); }
    v = json["gmtUpdate"];
    if (v !== undefined && v !== null) { o["gmtUpdate"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d18(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d19(v); }
    v = json["isPrior"];
    if (v !== undefined && v !== null) { o["isPrior"] = typeof v === 'boolean' ? v : d20(v); }
    v = json["maxMonthlySalary"];
    if (v !== undefined && v !== null) { o["maxMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d21(v); }
    v = json["maxWorkExperience"];
    if (v !== undefined && v !== null) { o["maxWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d22(v); }
    v = json["minMonthlySalary"];
    if (v !== undefined && v !== null) { o["minMonthlySalary"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d23(v); }
    v = json["minWorkExperience"];
    if (v !== undefined && v !== null) { o["minWorkExperience"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d24(v); }
    v = json["monthlySalaryName"];
    if (v !== undefined && v !== null) { o["monthlySalaryName"] = typeof v === 'string' ? v : d25(v); }
    v = json["workExperienceName"];
    if (v !== undefined && v !== null) { o["workExperienceName"] = typeof v === 'string' ? v : d26(v); }
    v = json["note"];
    if (v !== undefined && v !== null) { o["note"] = typeof v === 'string' ? v : d27(v); }
    v = json["referralLink"];
    if (v !== undefined && v !== null) { o["referralLink"] = typeof v === 'string' ? v : d28(v); }
    v = json["salaryMonthsPerYear"];
    if (v !== undefined && v !== null) { o["salaryMonthsPerYear"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d29(v); }
    v = json["team"];
    if (v !== undefined && v !== null) { o["team"] = typeof v === 'string' ? v : d30(v); }
    v = json["title"];
    if (v !== undefined && v !== null) { o["title"] = typeof v === 'string' ? v : d31(v); }
    v = json["type"];
    if (v !== undefined && v !== null) { o["type"] = typeof v === 'string' ? v : d32(v); }
    },
    encode(o) {
    const v0 = o["address"];
    const v1 = o["benefit"];
    const v2 = o["cities"];
    const v3 = o["duty"];
    const v4 = o["extraCredit"];
    const v5 = o["requirement"];
    const v6 = o["tags"];
    const v7 = o["targetApplicants"];
    const v8 = o["targetApplicantsNames"];
    const v9 = o["crawledDuty"];
    const v10 = o["crawledJobCategory"];
    const v11 = o["crawledJobSubcategory"];
    const v12 = o["crawledRequirement"];
    const v13 = o["description"];
    const v14 = o["expirationTime"];
    const v15 = o["gmtCreate"];
    const v16 = o["gmtModified"];
    const v17 = o["gmtPublish"];
    const v18 = o["gmtUpdate"];
    const v19 = o["id"];
    const v20 = o["isPrior"];
    const v21 = o["maxMonthlySalary"];
    const v22 = o["maxWorkExperience"];
    const v23 = o["minMonthlySalary"];
    const v24 = o["minWorkExperience"];
    const v25 = o["monthlySalaryName"];
    const v26 = o["workExperienceName"];
    const v27 = o["note"];
    const v28 = o["referralLink"];
    const v29 = o["salaryMonthsPerYear"];
    const v30 = o["team"];
    const v31 = o["title"];
    const v32 = o["type"];
    return { "address": v0 === null ? null : v0.toJson(), "benefit": v1 === null ? null : v1.slice(), "cities": v2 === null ? null : v2.slice(), "duty": v3 === null ? null : v3.slice(), "extraCredit": v4 === null ? null : v4.slice(), "requirement": v5 === null ? null : v5.slice(), "tags": v6 === null ? null : v6.slice(), "targetApplicants": v7 === null ? null : v7.slice(), "targetApplicantsNames": v8 === null ? null : v8.slice(), "crawledDuty": v9, "crawledJobCategory": v10, "crawledJobSubcategory": v11, "crawledRequirement": v12, "description": v13, "expirationTime": v14, "gmtCreate": v15, "gmtModified": v16, "gmtPublish": v17, "gmtUpdate": v18, "id": v19, "isPrior": v20, "maxMonthlySalary": v21, "maxWorkExperience": v22, "minMonthlySalary": v23, "minWorkExperience": v24, "monthlySalaryName": v25, "workExperienceName": v26, "note": v27, "referralLink": v28, "salaryMonthsPerYear": v29, "team": v30, "title": v31, "type": v32 };
    },
    };
    },
  },
  "StationItemAddress": {
    layout: "227731d84955a37",
    make(D, T, K, unset, list) {
    'use strict';

    return {
    init(o) {
    },
    decode(o, json) {
    let v;
    },
    encode(o) {
    return {  };
    },
    };
    },
  },
  "StationCommonPositionReferrer": {
    layout: "9a11385ba4dd1299",
    make(D, T, K, unset, list) {
    'use strict';
    const d0 = D[0];
    const d1 = D[1];
    const d2 = D[2];
    const d3 = D[3];
    const d4 = D[4];
    const d5 = D[5];
    const d6 = D[6];
    const d7 = D[7];
    const d8 = D[8];
    const d9 = D[9];
    const d10 = D[10];
    const d11 = D[11];
    const d12 = D[12];
    const d13 = D[13];
    return {
    init(o) {
    o["avatar"] = null;
    o["college"] = null;
    o["companyId"] = null;
    o["companyLogo"] = null;
    o["companyName"] = null;
    o["department"] = null;
    o["displayName"] = null;
    o["firstName"] = null;
    o["graduateDate"] = null;
    o["id"] = null;
    o["lastVisitedFromNow"] = null;
    o["major"] = null;
    o["position"] = null;
    o["userName"] = null;
    },
    decode(o, json) {
    let v;
    v = json["avatar"];
    if (v !== undefined && v !== null) { o["avatar"] = typeof v === 'string' ? v : d0(v); }
    v = json["college"];
    if (v !== undefined && v !== null) { o["college"] = typeof v === 'string' ? v : d1(v); }
    v = json["companyId"];
    if (v !== undefined && v !== null) { o["companyId"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d2(v); }
    v = json["companyLogo"];
    if (v !== undefined && v !== null) { o["companyLogo"] = typeof v === 'string' ? v : d3(v); }
    v = json["companyName"];
    if (v !== undefined && v !== null) { o["companyName"] = typeof v === 'string' ? v : d4(v); }
    v = json["department"];
    if (v !== undefined && v !== null) { o["department"] = typeof v === 'string' ? v : d5(v); }
    v = json["displayName"];
    if (v !== undefined && v !== null) { o["displayName"] = typeof v === 'string' ? v : d6(v); }
    v = json["firstName"];
    if (v !== undefined && v !== null) { o["firstName"] = typeof v === 'string' ? v : d7(v); }
    v = json["graduateDate"];
    if (v !== undefined && v !== null) { o["graduateDate"] = typeof v === 'string' ? v : d8(v); }
    v = json["id"];
    if (v !== undefined && v !== null) { o["id"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d9(v); }
    v = json["lastVisitedFromNow"];
    if (v !== undefined && v !== null) { o["lastVisitedFromNow"] = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d10(v); }
    v = json["major"];
    if (v !== undefined && v !== null) { o["major"] = typeof v === 'string' ? v : d11(v); }
    v = json["position"];
    if (v !== undefined && v !== null) { o["position"] = typeof v === 'string' ? v : d12(v); }
    v = json["userName"];
    if (v !== undefined && v !== null) { o["userName"] = typeof v === 'string' ? v : d13(v); }
    },
    encode(o) {
    const v0 = o["avatar"];
    const v1 = o["college"];
    const v2 = o["companyId"];
    const v3 = o["companyLogo"];
    const v4 = o["companyName"];
    const v5 = o["department"];
    const v6 = o["displayName"];
    const v7 = o["firstName"];
    const v8 = o["graduateDate"];
    const v9 = o["id"];
    const v10 = o["lastVisitedFromNow"];
    const v11 = o["major"];
    const v12 = o["position"];
    const v13 = o["userName"];
    return { "avatar": v0, "college": v1, "companyId": v2, "companyLogo": v3, "companyName": v4, "department": v5, "displayName": v6, "firstName": v7, "graduateDate": v8, "id": v9, "lastVisitedFromNow": v10, "major": v11, "position": v12, "userName": v13 };
    },
    };
    },
  },
};
