// The designed progression, one row per level:
//   level  layout  colours  moves  difficulty  slot fills  |  objectives
// Slot fills: slot=kind:layers, or slot=kind:layersxcount for droppers and movable
// objects (count cells of the slot, spread evenly). Objectives: cN:amount collects
// plain pieces of colour N; a kind name clears every one of them on the board;
// kind:amount sets the amount (droppers to bring down, hits on collectors).
// Difficulty runs 1 to 10 and rises in waves: every tenth level is a hard one.
// New obstacles arrive at the tutorial levels (see tutorialPatches.ts) and
// recur in the rows after them.

export const DESIGN_TABLE = `
      1 starter       4  20   1                                      | c1:12
      2 smallCorners  4  20   1                                      | c2:15
      3 smallCup      4  22   2                                      | c3:18
      4 tray8         4  22   2                                      | c4:20
      5 window8       4  22   2                                      | c1:22
      6 vault9        5  30   3  a=sturdy:1                          | sturdy
      7 ring9         4  24   2  a=locked:1                          | locked
      8 lanes7        4  15   3  a=locked:1                          | locked
      9 window8       4  27   4  a=locked:1                          | locked c4:14
     10 smallCorners  4  15   6  a=locked:1                          | locked
     11 lanes7        4  22   2  d=dropper:1x2                       | dropper:3
     12 columns9      4  24   2  d=dropper:1x2                       | dropper:3 c2:18
     13 diamond9      4  17   2                                      | c4:19
     14 chimney7      4  17   3  d=dropper:1x2                       | dropper:3
     15 checker8      4  20   2  a=locked:1                          | locked
     16 tray8         4  26   3  a=under:1                           | under
     17 columns9      5  32   4  d=dropper:1x2                       | dropper:3 c2:20
     18 pyramid7      4  25   3  a=under:1 b=sturdy:1                | under sturdy
     19 pyramid7      5  21   4  a=sturdy:1                          | sturdy
     20 vault9        5  26   6  a=under:1 b=sturdy:1                | under sturdy
     21 heart9        5  36   1  a=under:1                           | under c4:20
     22 split9        5  16   2  b=under:1                           | under
     23 checker8      5  20   2  a=locked:1                          | locked
     24 lanes7        5   40   3  a=sturdy:1 d=dropper:1x2            | dropper:3 sturdy
     25 islands9      5  25   3                                      | c2:24
     26 arch8         5  22   3                                      | c4:21
     27 cross9        5  15   4  a=locked:1 b=under:1                | locked
     28 steps9        5  17   3  d=dropper:1x2                       | dropper:3
     29 chimney7      5  29   4  a=under:1                           | under c3:21
     30 diamond9      5   30   7  a=locked:2 b=sturdy:1               | locked sturdy
     31 checker8      5   34   2  d=dropper:1x2                       | dropper:4
     32 valley9       5  25   3  a=under:1                           | under
     33 window8       5  40   3  a=sturdy:1 b=under:1                | sturdy c5:22
     34 ring9         5  27   4  a=locked:2                          | locked
     35 smallCup      5   33   3  d=dropper:1x2                       | dropper:4
     36 tower9        5  40   4  a=sturdy:1 b=under:2                | under sturdy
     37 tray8         5  40   5  a=sturdy:1                          | sturdy c2:22
     38 zigzag9       5  17   4  a=locked:2                          | locked
     39 window8       5  21   5                                      | c3:22
     40 smallCup      5  27   7  a=sturdy:1                          | sturdy
     41 checker8      5  40   2  a=locked:2                          | locked c4:23
     42 pyramid7      5  40   3  a=under:1 d=dropper:1x3            | dropper:5 under
     43 split9        5  25   3  b=under:2                           | under
     44 vault9        5  31   4  a=sturdy:1                          | sturdy
     45 cross9        5  30   3  a=locked:1 b=under:2                | locked c1:23
     46 hourglass9    5  25   4  d=dropper:1x3                       | dropper:5
     47 heart9        5  15   5  a=under:1                           | under
     48 smallCup      5  30   4  a=sturdy:1                          | sturdy
     49 smallCorners  5  36   5  a=locked:2                          | locked c3:24
     50 columns9      5  28   4  d=movable:2x5                       | movable
     51 frame9        5  33   2  a=under:2 b=sturdy:1                | sturdy
     52 heart9        5  24   3                                      | c2:24
     53 arch8         5  40   3  a=sturdy:1                          | sturdy c5:24
     54 columns9      5  23   4  a=sturdy:1 d=movable:1x3            | movable sturdy
     55 steps9        5  23   3  b=sturdy:2                          | sturdy
     56 valley9       5  15   4  d=movable:2x3                       | movable
     57 vault9        5  40   5  a=sturdy:1 b=under:2                | sturdy c2:25
     58 arch8         5   38   4  a=sturdy:1                          | sturdy
     59 window8       5  24   5  a=sturdy:1                          | sturdy
     60 lanes7        6    40   8  a=locked:2 b=sturdy:1               | locked sturdy
     61 window8       5  40   3  a=locked:2                          | locked c4:25
     62 smallCorners  5  19   4  a=locked:2                          | locked
     63 cross9        5  17   4  a=locked:2 b=under:2                | locked
     64 checker8      5  18   5  a=locked:1                          | locked
     65 smallCorners  5  25   4                                      | c1:26
     66 zigzag9       5  19   5  a=locked:1 b=sturdy:1               | locked sturdy
     67 ring9         5  15   6  a=locked:1                          | locked
     68 diamond9      5  15   5  a=locked:1                          | locked
     69 ring9         5  30   5  a=copy:2                            | copy
     70 bottle7       6  40   8  a=copy:2 b=sturdy:1                 | copy sturdy
     71 ladder8       5  30   3  d=dropper:1x3                       | dropper:6
     72 islands9      5  37   4  a=sturdy:1 b=copy:2                 | copy sturdy
     73 split9        5  37   4  b=sturdy:1                          | sturdy c5:27
     74 ring9         5  40   5  a=copy:2                            | copy
     75 columns9      5  15   4  a=locked:1 d=movable:1x4            | movable
     76 ladder8       5  28   5  b=copy:2                            | copy
     77 pyramid7      5  40   6  a=under:1 d=dropper:1x3              | dropper:6 under
     78 hourglass9    5  25   5                                      | c5:27
     79 valley9       5  31   6  a=sturdy:1 b=locked:2               | sturdy locked
     80 tower9        6    40   8  a=locked:1 b=sturdy:1               | sturdy locked
     81 ladder8       5  40   3  a=sturdy:2 b=copy:2                 | copy c4:28
     82 twinPillars8  5  15   4  d=movable:2x4                       | movable
     83 tray8         5  24   4  a=under:1                           | under
     84 steps9        5  40   5  a=under:1 d=dropper:1x4            | dropper:7 under
     85 checker8      5  40   4  a=locked:2                          | locked c1:28
     86 pyramid7      5  20   5  a=sturdy:1                          | sturdy
     87 bottle7       5  40   6  a=copy:2 b=sturdy:2                 | copy sturdy
     88 twinPillars8  5  15   5  d=movable:1x4                       | movable
     89 split9        5  24   6  a=sturdy:2 b=under:1                | under sturdy
     90 smallFloor    6   27   9  a=under:1                           | under
     91 bottle7       5  27   4                                      | c4:29
     92 window8       5  32   5  a=locked:2                          | locked
     93 tray8         5    40   5  a=sturdy:1 b=locked:1               | sturdy c5:13
     94 ring9         5  40   6  a=copy:2                            | copy
     95 funnel8       5  15   5  d=movable:2x4                       | movable
     96 ring9         5  25   5  c=collector:3                       | collector:15
     97 hourglass9    5  33   7  a=copy:2 d=movable:2x4              | movable copy
     98 ring9         5   40   6  a=under:1 c=collector:3             | collector:19 under
     99 tower9        5  29   7  a=locked:2 b=sturdy:1               | sturdy locked
    100 window8       6  34   9  a=sturdy:1 b=collector:3            | collector:20 sturdy
    101 valley9       5  37   4  d=movable:2x4                       | movable c4:30
    102 cross9        5  29   5  a=under:1 b=collector:3             | collector:20 under
    103 twinPillars8  6   40   5  a=sturdy:1                          | sturdy
    104 ladder8       5  34   6  a=sturdy:1 b=copy:2                 | copy sturdy
    105 split9        5  38   5  a=sturdy:2 b=under:1                | under c1:31
    106 zigzag9       5  19   6  a=locked:1 b=sturdy:1               | locked sturdy
    107 diamond9      6    40   7  a=locked:1 b=collector:3            | collector:15 locked
    108 chimney7      5  18   6  a=sturdy:1 d=movable:1x4            | movable sturdy
    109 checker8      6    40   7  a=under:1 d=dropper:1x4              | dropper:4 under
    110 columns9      6    34   9  a=locked:1 b=sturdy:1               | locked sturdy
    111 diamond9      5   39   4  a=locked:1 b=collector:3            | collector:21
    112 pyramid7      5  15   5  d=movable:2x4                       | movable
    113 smallCup      6    40   5  d=dropper:1x4                       | dropper:4 c4:15
    114 twinPillars8  5  26   6  a=sturdy:1                          | sturdy
    115 islands9      5  28   5  b=copy:2                            | copy
    116 vault9        5  26   6  a=under:1 b=sturdy:1                | under sturdy
    117 checker8      6    40   7  a=locked:1                          | locked c4:15
    118 ring9         5  34   6  a=under:1 c=collector:3             | collector:21 under
    119 valley9       6    40   7  a=locked:1 d=movable:3x4            | movable locked
    120 chimney7      6    40  10  a=under:2 b=sturdy:1                | under sturdy
    121 pockets9      5  30   6  a=powerOnly:1                       | powerOnly
    122 ladder8       5    40   6  a=powerOnly:1 b=under:1             | powerOnly under
    123 valley9       6   40   6  a=under:1 b=locked:2                | under locked
    124 zigzag9       5   39   7  a=powerOnly:1 b=sturdy:1            | powerOnly sturdy
    125 ring9         5  40   6  a=copy:2                            | copy c1:33
    126 hourglass9    5    40   7  a=powerOnly:1 b=under:1             | powerOnly under
    127 islands9      6    40   8  a=powerOnly:1 b=locked:1            | powerOnly locked
    128 hourglass9    5    40   7  a=powerOnly:1 b=sturdy:1            | powerOnly sturdy
    129 islands9      6    40   8  a=powerOnly:1 b=locked:1            | locked powerOnly
    130 pockets9      6    40  10  a=powerOnly:1 b=under:1             | powerOnly under
    131 funnel8       5  15   5  d=movable:1x5                       | movable
    132 window8       5  21   6  a=locked:1 b=sturdy:1               | locked sturdy
    133 diamond9      6    40   6  a=powerOnly:1 b=collector:3         | collector:12 powerOnly
    134 frame9        5  40   7  a=copy:2 b=under:1                  | under copy
    135 frame9        5  38   6  a=under:2 b=sturdy:1                | sturdy under
    136 bottle7       5  40   7  a=copy:2 b=sturdy:1                 | copy sturdy
    137 valley9       6    40   8  a=locked:1 d=dropper:1x3            | dropper:6 locked
    138 hourglass9    5    40   7  a=powerOnly:1 b=under:1             | powerOnly under
    139 pyramid7      6  25   8  a=under:1 d=movable:2x5             | movable under
    140 smallCup      6    40  10  a=under:1 d=dropper:1x4            | dropper:5 under
    141 ladder8       5  40   5  a=powerOnly:1 b=copy:2              | powerOnly c4:35
    142 twinPillars8  5  35   6  a=locked:1 d=movable:3x5            | movable locked
    143 diamond9      6    40   6  a=locked:2 b=under:1                | locked under
    144 diamond9      5   40   7  a=under:1 b=collector:3             | collector:24 under
    145 split9        5  40   6  a=powerOnly:1 b=under:3             | under powerOnly
    146 diamond9      5  30   6  a=exploding:2                       | exploding
    147 pyramid7      6    40   8  a=under:1 d=dropper:1x5              | dropper:6 under
    148 cross9        5  25   7  a=exploding:2 b=powerOnly:1         | exploding powerOnly
    149 heart9        6  40   8  a=under:1                           | under c4:36
    150 ring9         6  32  10  a=exploding:2                       | exploding
    151 ring9         5  40   6  a=copy:2                            | copy
    152 steps9        5  28   7  a=locked:1 b=exploding:2            | exploding locked
    153 pockets9      6    40   7  a=copy:2 c=collector:3              | collector:14 copy
    154 steps9        5  38   8  a=under:1 d=dropper:1x4            | dropper:8 under
    155 diamond9      5   36   7  a=powerOnly:1 b=sturdy:2            | powerOnly sturdy
    156 window8       5  24   8  a=under:1 b=powerOnly:1             | under powerOnly
    157 steps9        6   40   9  a=locked:2 b=exploding:2            | exploding locked
    158 funnel8       5  24   8  a=sturdy:1 d=movable:2x5            | movable sturdy
    159 heart9        6  25   9  a=sturdy:2                          | sturdy
    160 window8       6  37  10  a=sturdy:1 b=collector:3            | collector:26 sturdy
    161 chimney7      5  40   6  a=copy:2 d=dropper:1x5              | dropper:10 copy
    162 lanes7        5    40   7  a=locked:1 b=powerOnly:1            | powerOnly locked
    163 valley9       6    40   7  a=under:1 b=exploding:2             | under exploding
    164 diamond9      5  28   8  a=exploding:2 b=under:1             | exploding under
    165 tower9        5  40   7  a=copy:2 d=movable:3x5              | movable copy
    166 window8       5  27   8  a=sturdy:1 b=powerOnly:1            | sturdy powerOnly
    167 islands9      6    40   9  a=locked:1 b=copy:2                 | copy locked
    168 pockets9      5  32   8  a=exploding:2 b=locked:1            | locked exploding
    169 cross9        6  40   9  a=copy:2 b=collector:3              | collector:26 copy
    170 smallFloor    6    36  10  a=under:1                           | under
    171 checker8      5  40   6  a=exploding:2                       | exploding
    172 pyramid7      5  23   7  a=sturdy:1 d=movable:1x5            | movable sturdy
    173 arch8         6  33   7  a=sturdy:1 b=exploding:2            | sturdy exploding
    174 ladder8       5  30   8  a=under:1 b=copy:2                  | copy under
    175 cross9        5   28   7  a=locked:2 b=sturdy:2               | locked sturdy
    176 vault9        5  40   8  a=sturdy:1 b=collector:3            | collector:27 sturdy
    177 valley9       6    40   9  a=copy:2 d=dropper:1x3              | dropper:7 copy
    178 islands9      5    40   8  a=powerOnly:1 b=exploding:2         | powerOnly exploding
    179 valley9       6    40   9  a=under:1 b=copy:2                  | under copy
    180 vault9        6   39  10  a=sturdy:1 b=locked:1               | sturdy locked
    181 hourglass9    5  32   7  a=powerOnly:1 b=copy:2              | copy powerOnly
    182 lanes7        5  23   8  a=locked:3 b=under:1                | locked under
    183 pockets9      6    40   8  a=copy:2 c=collector:3              | collector:15 copy
    184 checker8      5  40   9  a=under:1 d=dropper:1x6            | dropper:11 under
    185 ladder8       5    40   8  a=powerOnly:1 b=sturdy:1            | powerOnly sturdy
    186 smallFloor    5  18   9  a=under:1                           | under
    187 pockets9      6    40  10  a=locked:1 b=exploding:2            | exploding locked
    188 valley9       5  39   9  a=sturdy:1 d=movable:3x6            | movable sturdy
    189 heart9        6  40  10  a=sturdy:1                          | sturdy c4:38
    190 window8       6  39  10  a=sturdy:1 b=collector:3            | collector:29 sturdy
    191 columns9      5  40   7  a=under:1 d=dropper:1x5              | dropper:10 under
    192 hourglass9    5    40   8  a=powerOnly:1 b=locked:1            | powerOnly locked
    193 vault9        6  26   8  a=under:1 b=exploding:2             | under exploding
    194 window8       5  40   9  a=exploding:2 b=under:1             | exploding under
    195 chimney7      5  35   8  a=copy:2 d=movable:1x6              | movable copy
    196 window8       5  26   9  a=sturdy:1 b=powerOnly:1            | sturdy powerOnly
    197 zigzag9       6    40  10  a=copy:2 b=locked:1                 | copy locked
    198 smallCorners  5   34   9  a=locked:2 b=exploding:2            | locked exploding
    199 cross9        6   40  10  a=copy:2 b=collector:3              | collector:20 copy
    200 tray8         6   33  10  a=under:1 b=sturdy:1                | under sturdy
`;
